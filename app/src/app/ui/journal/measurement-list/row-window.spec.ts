/*
 * Drives `RowWindow` without a page: the keys come from a plain signal, and direct calls to
 * `scrolled` and `measured` set the visible part and the row heights. Each case then reads
 * `range`, a computed signal that follows those calls. Heights are round numbers so that the
 * expected rows and room can be worked out by hand.
 */
import { signal } from '@angular/core';
import { RowKey, RowWindow } from './row-window';

const keys = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('the window of rows built', () => {
  it.each([
    // scroll top, viewport height → rows [start, end), room before and after (2,000 rows of 100 px)
    [0, 800, 0, 16, 0, 198_400],
    [10_000, 800, 92, 116, 9_200, 188_400],
    [50, 800, 0, 17, 0, 198_300],
    [199_200, 800, 1984, 2000, 198_400, 0],
    [500_000, 800, 2000, 2000, 200_000, 0],
  ])('at %i with a %i px screen builds rows %i to %i', (top, height, start, end, before, after) => {
    const window = new RowWindow(signal(keys(2000)), 100);
    // One measured height is enough to add a screen on each side: at 10,000 the range runs from
    // 9,200 to 11,600 px, rows 92 to 116.
    window.measured([[0, 100]]);
    window.scrolled(top, height);
    expect(window.range()).toEqual({ start, end, before, after });
  });

  it('builds only the visible part until a row has been measured, then the screens around it', () => {
    const window = new RowWindow(signal(keys(2000)), 100);
    window.scrolled(10_000, 800);
    expect(window.range()).toEqual({ start: 100, end: 108, before: 10_000, after: 189_200 });
    window.measured([[100, 100]]);
    expect(window.range()).toEqual({ start: 92, end: 116, before: 9_200, after: 188_400 });
  });

  it('takes the measured heights, and the average of them for the rows not seen yet', () => {
    const window = new RowWindow(signal(keys(100)), 100);
    window.scrolled(0, 400);
    window.measured([
      [0, 300],
      [1, 100],
    ]);
    // Rows 0 and 1 measured: 300 and 100, every other row taken as their average, 200.
    expect(window.range()).toEqual({ start: 0, end: 4, before: 0, after: 96 * 200 });
    // Row tops are now 0, 300, 400, 600, 800 and so on. With a 400 px margin the range is 600 to
    // 1,800 px: row 3 starts at 600 and row 9 at 1,800.
    window.scrolled(1000, 400);
    expect(window.range()).toEqual({ start: 3, end: 9, before: 300 + 100 + 200, after: 91 * 200 });
  });

  it('a list without rows builds nothing; a shorter list ends with no room after it', () => {
    const empty = new RowWindow(signal<RowKey[]>([]));
    expect(empty.range()).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    const short = new RowWindow(signal(keys(3)), 100);
    short.scrolled(0, 800);
    expect(short.range()).toEqual({ start: 0, end: 3, before: 0, after: 0 });
  });

  it('gives the same range while the scrolling stays within it, so nothing is built anew', () => {
    const window = new RowWindow(signal(keys(2000)), 100);
    window.scrolled(10_010, 800);
    const range = window.range();
    window.scrolled(10_050, 800);
    // `toBe` compares identity: both positions give rows 100 to 109, and the signal's `equal`
    // keeps the earlier object.
    expect(window.range()).toBe(range);
  });
});
