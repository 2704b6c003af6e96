import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How long a press must last, and how far it may move, to count as a long press. */
const LONG_PRESS_MS = 500;
const TOLERANCE_PX = 10;

/**
 * `journalLongPress`: a long press anywhere inside the element (one listener for a whole list). A swipe or a
 * scroll moves the pointer and is no long press; the click that ends a long press is swallowed.
 */
@Directive({
  selector: '[journalLongPress]',
  host: {
    '(pointerdown)': 'start($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(contextmenu)': '$event.preventDefault()',
  },
})
export class LongPress {
  readonly journalLongPress = output<void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private origin = { x: 0, y: 0 };
  private fired = false;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const swallow = (event: Event) => {
      if (!this.fired) return;
      this.fired = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    inject(DestroyRef).onDestroy(() => {
      element.removeEventListener('click', swallow, true);
      this.cancel();
    });
  }

  protected start(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.cancel();
    this.fired = false;
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fired = true;
      this.journalLongPress.emit();
    }, LONG_PRESS_MS);
  }

  protected move(event: PointerEvent): void {
    if (!this.timer) return;
    const dx = event.clientX - this.origin.x;
    const dy = event.clientY - this.origin.y;
    if (dx * dx + dy * dy > TOLERANCE_PX * TOLERANCE_PX) this.cancel();
  }

  protected cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
