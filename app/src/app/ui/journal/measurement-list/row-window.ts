import { Signal, computed, signal } from '@angular/core';

export type RowKey = string | number;

/** The rows to build, and the room kept for the rows above and below them. */
interface RowRange {
  start: number;
  end: number;
  /** Pixels above the first row built. */
  before: number;
  /** Pixels below the last row built. */
  after: number;
}

const sameRange = (a: RowRange, b: RowRange) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * Which rows of a long list are built: those within one screen above and below the visible part, the others
 * standing in as room of their measured height (or, before they have been seen, of the average one). The
 * screen builds a few dozen rows however long the list, and scrolling builds only the rows that come near.
 * Until a row has been measured only the visible part is built, so that the first rows show sooner; the
 * rows around it follow once their room is known.
 */
export class RowWindow {
  private readonly heights = new Map<RowKey, number>();
  /** Bumped whenever a row's measured height changes. */
  private readonly measuredVersion = signal(0);
  private readonly viewport = signal({ top: 0, height: 800 });

  constructor(
    private readonly keys: Signal<readonly RowKey[]>,
    /** The height taken for a row before any has been measured. */
    private readonly estimate = 96,
  ) {}

  /** The top of every row, and the total height, from what is known of their heights. */
  private readonly offsets = computed(() => {
    this.measuredVersion();
    const keys = this.keys();
    let known = 0;
    let sum = 0;
    for (const key of keys) {
      const height = this.heights.get(key);
      if (height !== undefined) {
        known += 1;
        sum += height;
      }
    }
    const guess = known ? sum / known : this.estimate;
    const tops = new Array<number>(keys.length + 1);
    tops[0] = 0;
    keys.forEach((key, i) => (tops[i + 1] = tops[i]! + (this.heights.get(key) ?? guess)));
    return tops;
  });

  readonly range: Signal<RowRange> = computed(
    () => {
      const tops = this.offsets();
      const count = tops.length - 1;
      const { top, height } = this.viewport();
      const margin = this.measuredVersion() > 0 ? height : 0;
      const from = top - margin;
      const to = top + height + margin;
      // The first row ending below `from`, and the first row starting at or below `to`.
      const start = Math.min(this.firstAbove(tops, from, 1) - 1, count);
      const end = Math.max(start, Math.min(this.firstAbove(tops, to, 0, true), count));
      return { start, end, before: tops[start]!, after: tops[count]! - tops[end]! };
    },
    { equal: sameRange },
  );

  /** The list's visible part moved: its top, in pixels from the top of the list, and its height. */
  scrolled(top: number, height: number): void {
    const current = this.viewport();
    if (current.top !== top || current.height !== height) this.viewport.set({ top, height });
  }

  /** Rows that were built have these heights. */
  measured(sizes: readonly (readonly [RowKey, number])[]): void {
    let changed = false;
    for (const [key, height] of sizes) {
      if (height > 0 && this.heights.get(key) !== height) {
        this.heights.set(key, height);
        changed = true;
      }
    }
    if (changed) this.measuredVersion.update((v) => v + 1);
  }

  /** The first index i ≥ `from` with tops[i] > value (or ≥ value when `orEqual`), by bisection. */
  private firstAbove(tops: number[], value: number, from: number, orEqual = false): number {
    let low = from;
    let high = tops.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const beyond = orEqual ? tops[mid]! >= value : tops[mid]! > value;
      if (beyond) high = mid;
      else low = mid + 1;
    }
    return low;
  }
}
