import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  effect,
  input,
  numberAttribute,
  signal,
  untracked,
} from '@angular/core';
import { avatarColour, avatarLetters, avatarSvg, isPhotoAddress, svgDataAddress } from './avatar-letter';

/**
 * `blocksAvatarLetter`: a person as a picture — the initials of a name in white on a colour, or the photo
 * when `data` is a picture's address. Its settings are read once; with `watch` it redraws whenever `data`
 * changes, keeping the colour of its first drawing.
 */
@Component({
  selector: 'blocks-avatar-letter',
  template: `<img
    class="avatar"
    [src]="source()"
    [attr.width]="width()"
    [attr.height]="height()"
    [style.width]="width()"
    [style.height]="height()"
    [style.border-radius]="radius()"
    [alt]="alt()"
  />`,
  styles: ':host { display: inline-block; line-height: 0; } .avatar { object-fit: cover; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksAvatarLetter implements OnInit {
  readonly data = input<string | null | undefined>('');
  readonly letterCount = input(2, { transform: numberAttribute });
  readonly width = input('64px');
  readonly height = input('64px');
  readonly radius = input('50%');
  readonly color = input<string | null | undefined>();
  readonly watch = input(false, { transform: booleanAttribute });
  /** The picture's text alternative; empty where the name is written beside it. */
  readonly alt = input('');

  protected readonly source = signal('');
  private colour: string | null | undefined;

  constructor() {
    effect(() => {
      const data = this.data();
      if (untracked(this.watch) && this.colour !== undefined) untracked(() => this.draw(data ?? ''));
    });
  }

  ngOnInit(): void {
    this.draw(this.data() ?? '');
  }

  private draw(text: string): void {
    const letters = avatarLetters(text, this.letterCount());
    if (this.colour === undefined) this.colour = this.color() || avatarColour(letters);
    this.source.set(
      isPhotoAddress(text)
        ? text
        : svgDataAddress(avatarSvg(letters, this.colour, this.width(), this.height())),
    );
  }
}
