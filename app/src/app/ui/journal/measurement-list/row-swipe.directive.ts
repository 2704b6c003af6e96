import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';
import { RowKey } from './row-window';
import { RowWindowDirective } from './row-window.directive';
import { pressKind, pulledBy, staysOpen } from './row-swipe';

/** The part of a row that a swipe pulls aside, uncovering the row's option beneath it. */
const FACE = '.entry-face';
/** The option a swipe uncovers; its width is where an open row rests. */
const OPTION = '.entry-option';
/** Until the option has been built and measured, its least width. */
const OPTION_MIN_PX = 96;
/** As long as the face's settling transition in the styles, after which a closed row's option goes. */
const SETTLE_MS = 500;
/** The finger's speed is taken over its moves of this last stretch of time. */
const VELOCITY_MS = 100;

interface Press {
  id: number;
  row: HTMLElement;
  key: RowKey;
  x: number;
  y: number;
  /** How far the face was pulled when the press began. */
  initial: number;
  swiping: boolean;
  pulled: number;
  /** Recent (time, x) samples, for the speed at the release. */
  moves: [number, number][];
}

/**
 * `journalRowSwipe`: on a `journalRowWindow` list, a row swiped to the left uncovers its option, and stays
 * open on it when let go past half of it. One row at a time: `swiped` names the row whose option is to be
 * built (the template builds it for that row only). Pointer events and a transform, nothing per row.
 */
@Directive({
  selector: '[journalRowSwipe]',
  exportAs: 'journalRowSwipe',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'cancel($event)',
  },
})
export class RowSwipeDirective {
  private readonly rows = inject(RowWindowDirective);
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly swipedKey = signal<RowKey | null>(null);
  /** The row whose option is built: being swiped, open, or settling back. */
  readonly swiped = this.swipedKey.asReadonly();
  /** How far the swiped row's face rests pulled aside (0 while it closes). */
  private readonly restingBy = signal(0);
  private press: Press | null = null;
  private optionWidth = OPTION_MIN_PX;
  private settling: ReturnType<typeof setTimeout> | null = null;
  /** The click that ends a swipe, or the tap that closes an open row, does nothing else. */
  private swallowClick = false;

  constructor() {
    const swallow = (event: Event) => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    this.list.addEventListener('click', swallow, true);
    inject(DestroyRef).onDestroy(() => {
      this.list.removeEventListener('click', swallow, true);
      if (this.settling) clearTimeout(this.settling);
    });
  }

  /** The resting transform of a row's face: a row built anew while open shows open. */
  faceTransform(key: RowKey): string {
    const by = this.swipedKey() === key ? this.restingBy() : 0;
    return by ? translated(by) : '';
  }

  /** Closes the open row, if any. */
  close(): void {
    const key = this.swipedKey();
    if (key === null) return;
    this.restingBy.set(0);
    const face = this.faceOf(key);
    if (face) this.pull(face, 0, true);
    if (this.settling) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      if (this.restingBy() === 0 && !this.press?.swiping) this.swipedKey.set(null);
    }, SETTLE_MS);
  }

  protected down(event: PointerEvent): void {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // A press that ended outside the list is over too.
    this.press = null;
    this.swallowClick = false;
    const target = event.target as Element;
    const found = this.rows.rowOf(target);
    const open = this.swipedKey();
    if (open !== null && this.restingBy() > 0 && !target.closest(OPTION)) {
      // A tap beside the open option closes it; a swipe of that row goes on from where it rests.
      if (found?.key !== open) {
        this.swallowClick = true;
        this.close();
        return;
      }
    }
    if (!found) return;
    const initial = found.key === open ? this.restingBy() : 0;
    this.press = {
      id: event.pointerId,
      row: found.row as HTMLElement,
      key: found.key,
      x: event.clientX,
      y: event.clientY,
      initial,
      swiping: false,
      pulled: initial,
      moves: [[event.timeStamp, event.clientX]],
    };
  }

  protected move(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    if (!press.swiping) {
      const kind = pressKind(dx, event.clientY - press.y, press.x);
      if (kind === 'pending') return;
      if (kind === 'other') {
        this.press = null;
        return;
      }
      this.begin(press);
    }
    press.moves.push([event.timeStamp, event.clientX]);
    while (press.moves.length > 2 && event.timeStamp - press.moves[0]![0] > VELOCITY_MS) press.moves.shift();
    this.measureOption(press.row);
    press.pulled = pulledBy(press.initial, dx, this.optionWidth);
    const face = press.row.querySelector<HTMLElement>(FACE);
    if (face) this.pull(face, press.pulled, false);
  }

  protected up(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    this.press = null;
    if (!press.swiping) {
      // A tap on the open row's face closes it.
      if (
        press.key === this.swipedKey() &&
        this.restingBy() > 0 &&
        !(event.target as Element).closest(OPTION)
      ) {
        this.swallowClick = true;
        this.close();
      }
      return;
    }
    this.swallowClick = true;
    const [[t0, x0]] = press.moves as [[number, number]];
    const elapsed = event.timeStamp - t0;
    const velocity = elapsed > 0 ? (event.clientX - x0) / elapsed : 0;
    if (staysOpen(press.pulled, this.optionWidth, velocity)) {
      this.restingBy.set(this.optionWidth);
      const face = press.row.querySelector<HTMLElement>(FACE);
      if (face) this.pull(face, this.restingBy(), true);
    } else {
      this.close();
    }
  }

  protected cancel(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    this.press = null;
    if (!press.swiping) return;
    if (press.initial > 0) {
      const face = press.row.querySelector<HTMLElement>(FACE);
      if (face) this.pull(face, this.restingBy(), true);
    } else this.close();
  }

  private begin(press: Press): void {
    press.swiping = true;
    const open = this.swipedKey();
    if (open !== null && open !== press.key) {
      // One open row at a time: the other one closes at once.
      const face = this.faceOf(open);
      if (face) this.pull(face, 0, false);
      this.restingBy.set(0);
    }
    if (this.settling) clearTimeout(this.settling);
    this.settling = null;
    if (open !== press.key) this.optionWidth = OPTION_MIN_PX;
    this.swipedKey.set(press.key);
    this.list.setPointerCapture?.(press.id);
  }

  /** The option's width once it has been built (read once a swipe). */
  private measureOption(row: Element): void {
    const option = row.querySelector<HTMLElement>(OPTION);
    if (option && option.dataset['measured'] !== 'true') {
      this.optionWidth = Math.max(OPTION_MIN_PX, option.offsetWidth);
      option.dataset['measured'] = 'true';
    }
  }

  private faceOf(key: RowKey): HTMLElement | null {
    return this.rows.rowWith(key)?.querySelector<HTMLElement>(FACE) ?? null;
  }

  private pull(face: HTMLElement, by: number, settle: boolean): void {
    face.classList.toggle('settling', settle);
    face.style.transform = by ? translated(by) : '';
  }
}

const translated = (by: number) => `translate3d(${-by}px, 0, 0)`;
