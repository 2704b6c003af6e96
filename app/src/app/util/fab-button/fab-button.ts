import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { Observable, Subject, fromEvent, map } from 'rxjs';
import { FabShift } from './fab-shift';

/**
 * `blocksFabButtonScrollContainer`: marks a page's scrolling `ion-content`, so that the floating button
 * placed inside it follows its scrolling.
 */
@Directive({
  selector: 'ion-content[blocksFabButtonScrollContainer]',
  host: { '(ionScroll)': 'scrolled($any($event).detail.scrollTop)' },
})
export class BlocksFabButtonScrollContainer {
  private readonly offsets = new Subject<number>();

  constructor() {
    // The content reports its scrolling only when asked to.
    (inject(ElementRef).nativeElement as HTMLIonContentElement).scrollEvents = true;
  }

  /** The content's scroll offset at each scroll event. */
  readonly scrollTop: Observable<number> = this.offsets.asObservable();

  protected scrolled(top: number): void {
    this.offsets.next(top);
  }
}

/**
 * `blocksFabButton`: the circular floating action button that slides away while the content scrolls down.
 * Place it inside the marked `ion-content` (it takes the content's `fixed` slot); its content is the icon,
 * `label` its accessible name. Without a marked area it follows the window's scrolling.
 */
@Component({
  selector: 'blocks-fab-button',
  template: `
    <button
      type="button"
      class="fab"
      [attr.aria-label]="label()"
      [style.background-color]="color() || null"
      [style.transform]="'translateY(' + shift() + 'px)'"
    >
      <ng-content />
    </button>
  `,
  styleUrl: './fab-button.scss',
  host: { slot: 'fixed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksFabButton {
  private readonly container = inject(BlocksFabButtonScrollContainer, { optional: true });
  private readonly rule = new FabShift();
  readonly label = input.required<string>();
  readonly color = input<string>();
  protected readonly shift = signal(0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const host = inject(ElementRef<HTMLElement>);
    afterNextRender(() => {
      const offsets =
        this.container?.scrollTop ??
        fromEvent(host.nativeElement.ownerDocument.defaultView ?? window, 'scroll').pipe(
          map(() => window.scrollY),
        );
      const subscription = offsets.subscribe((s) => this.scrolled(s));
      destroyRef.onDestroy(() => subscription.unsubscribe());
    });
  }

  private scrolled(s: number): void {
    const shift = this.rule.scrolled(s);
    if (shift !== null) requestAnimationFrame(() => this.shift.set(shift));
  }
}
