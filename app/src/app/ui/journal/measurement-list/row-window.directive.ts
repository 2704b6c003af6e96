import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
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
  private readonly sizes = new ResizeObserver((entries) =>
    this.journalRowWindow().measured(
      entries
        .filter((entry) => this.keys.has(entry.target))
        .map((entry) => [
          this.keys.get(entry.target)!.journalRowKey(),
          entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height,
        ]),
    ),
  );

  constructor() {
    const list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let stop = () => this.sizes.disconnect();
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stop();
    });
    afterNextRender(async () => {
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
      window.addEventListener('resize', scrolled, { passive: true });
      update();
      stop = () => {
        this.sizes.disconnect();
        cancelAnimationFrame(frame);
        scroller.removeEventListener('scroll', scrolled);
        window.removeEventListener('resize', scrolled);
      };
    });
  }

  observe(row: Element, key: RowKeyDirective): void {
    this.keys.set(row, key);
    this.sizes.observe(row);
  }

  unobserve(row: Element): void {
    this.keys.delete(row);
    this.sizes.unobserve(row);
  }
}

/** `journalRowKey`: a row of a `journalRowWindow` list, its height measured under its key. */
@Directive({ selector: '[journalRowKey]' })
export class RowKeyDirective {
  readonly journalRowKey = input.required<RowKey>();

  constructor() {
    const row = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const list = inject(RowWindowDirective);
    list.observe(row, this);
    inject(DestroyRef).onDestroy(() => list.unobserve(row));
  }
}
