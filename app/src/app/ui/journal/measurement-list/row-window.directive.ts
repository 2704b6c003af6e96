import { DestroyRef, Directive, ElementRef, OnInit, afterNextRender, inject, input } from '@angular/core';
import { whenIdle } from '../../../core/lazy-controller';
import { RowKey, RowWindow } from './row-window';

/**
 * `journalRowWindow`: set on a list inside an `ion-content`, it tells its `RowWindow` where the visible part
 * of the list is, at most once a frame, and the height of every row built (rows mark themselves with
 * `journalRowKey`).
 */
@Directive({ selector: '[journalRowWindow]' })
export class RowWindowDirective {
  readonly journalRowWindow = input.required<RowWindow>();
  private readonly keys = new WeakMap<Element, RowKeyDirective>();
  private readonly built = new Map<RowKey, Element>();
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * The first rows' heights wait until the page is idle after their first paint: they let the window build
   * the rows around the visible part, work that would otherwise hold up the first rows.
   */
  private held: (readonly [RowKey, number])[] | null = [];
  private readonly sizes = new ResizeObserver((entries) => {
    const sizes = entries
      .filter((entry) => this.keys.has(entry.target))
      .map(
        (entry) =>
          [
            this.keys.get(entry.target)!.journalRowKey(),
            entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height,
          ] as const,
      );
    if (this.held) this.held.push(...sizes);
    else this.journalRowWindow().measured(sizes);
  });

  constructor() {
    const list = this.list;
    let stop = () => this.sizes.disconnect();
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stop();
    });
    afterNextRender(async () => {
      whenIdle(() => {
        const held = this.held ?? [];
        this.held = null;
        if (!destroyed) this.journalRowWindow().measured(held);
      });
      const content = list.closest('ion-content');
      if (!content) return;
      const scroller = await content.getScrollElement();
      if (destroyed) return;
      let frame = 0;
      const update = () => {
        frame = 0;
        // Where the list's visible part begins, in pixels from the list's own top.
        const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
        this.journalRowWindow().scrolled(Math.max(0, top), scroller.clientHeight);
      };
      const scrolled = () => (frame ||= requestAnimationFrame(update));
      scroller.addEventListener('scroll', scrolled, { passive: true });
      // Told of the scroller's box once the frame has laid it out (its first report too): reading it
      // here instead would lay the page out twice before the first rows show.
      const resized = new ResizeObserver(update);
      resized.observe(scroller);
      stop = () => {
        this.sizes.disconnect();
        resized.disconnect();
        cancelAnimationFrame(frame);
        scroller.removeEventListener('scroll', scrolled);
      };
    });
  }

  observe(row: Element, key: RowKeyDirective): void {
    this.keys.set(row, key);
    this.built.set(key.journalRowKey(), row);
    this.sizes.observe(row);
  }

  unobserve(row: Element, key: RowKeyDirective): void {
    this.keys.delete(row);
    if (this.built.get(key.journalRowKey()) === row) this.built.delete(key.journalRowKey());
    this.sizes.unobserve(row);
  }

  /** The built row that holds `target`, and its key. */
  rowOf(target: Element): { row: Element; key: RowKey } | null {
    for (let el: Element | null = target; el && el !== this.list; el = el.parentElement) {
      const key = this.keys.get(el);
      if (key) return { row: el, key: key.journalRowKey() };
    }
    return null;
  }

  /** The built row of a key, if it is built. */
  rowWith(key: RowKey): Element | null {
    return this.built.get(key) ?? null;
  }
}

/** `journalRowKey`: a row of a `journalRowWindow` list, its height measured under its key. */
@Directive({ selector: '[journalRowKey]' })
export class RowKeyDirective implements OnInit {
  readonly journalRowKey = input.required<RowKey>();
  private readonly row = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly list = inject(RowWindowDirective);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.list.unobserve(this.row, this));
  }

  ngOnInit(): void {
    this.list.observe(this.row, this);
  }
}
