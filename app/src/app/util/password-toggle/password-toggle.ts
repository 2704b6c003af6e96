import {
  ChangeDetectionStrategy,
  booleanAttribute,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  inject,
  input,
  signal,
} from '@angular/core';
import eyeGlyph from '@mdi/svg/svg/eye.svg';
import eyeOffGlyph from '@mdi/svg/svg/eye-off.svg';
import { BlocksInlineGlyph } from '../icons/inline-glyph';
import { Observable, Subject } from 'rxjs';

/** The announcement of the eye icons to the whole app: true shows the passwords' text, false hides it. */
@Injectable({ providedIn: 'root' })
class PasswordVisibility {
  private readonly changes = new Subject<boolean>();
  readonly shown: Observable<boolean> = this.changes.asObservable();

  announce(shown: boolean): void {
    this.changes.next(shown);
  }
}

/**
 * `blocksPasswordToggle`: a password input that every eye icon on screen can reveal. Works on `ion-input`
 * and on a plain `input`; `[blocksPasswordToggle]="false"` leaves an input of another kind alone.
 */
@Directive({
  selector: '[blocksPasswordToggle]',
  host: { '[class.blocks-password-toggle]': 'enabled()' },
})
export class BlocksPasswordToggle {
  readonly enabled = input(true, { alias: 'blocksPasswordToggle', transform: booleanAttribute });

  constructor() {
    const field = inject<ElementRef<HTMLInputElement | HTMLIonInputElement>>(ElementRef).nativeElement;
    const subscription = inject(PasswordVisibility).shown.subscribe((shown) => {
      if (this.enabled()) field.type = shown ? 'text' : 'password';
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}

/** `blocksPasswordToggleIcon`: the eye right after a password input; its own flag starts hidden. */
@Component({
  selector: 'blocks-password-toggle-icon',
  imports: [BlocksInlineGlyph],
  template: `
    <button
      type="button"
      class="eye"
      [attr.aria-label]="password() ? 'Ocultar senha' : 'Mostrar senha'"
      [attr.aria-pressed]="password()"
      (click)="toggle()"
    >
      <blocks-inline-glyph [svg]="password() ? eyeOff : eye" />
    </button>
  `,
  styleUrl: './password-toggle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksPasswordToggleIcon {
  private readonly visibility = inject(PasswordVisibility);
  // Drawn in the page: the eye is on the first screen (the glyphs bl-visibility and bl-visibility-off).
  protected readonly eye = eyeGlyph;
  protected readonly eyeOff = eyeOffGlyph;
  /** False while the text is hidden, true while it is shown. */
  readonly password = signal(false);

  protected toggle(): void {
    this.password.update((shown) => !shown);
    this.visibility.announce(this.password());
  }
}
