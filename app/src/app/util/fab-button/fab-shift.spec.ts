/*
 * Feeds lists of scroll offsets to the shift rule and compares the shift, or null for no change,
 * that each one gives.
 */
import { FabShift } from './fab-shift';

describe('the floating button while the content scrolls', () => {
  it.each<[string, number[], (number | null)[]]>([
    ['pushed down with the content for the first pixels', [40], [40]],
    ['out of view once past 96 pixels', [40, 200], [40, 96]],
    ['hidden at once when scrolling down from further down', [300], [96]],
    ['back whole after a scroll up of one pixel', [200, 199], [96, 0]],
    ['unchanged when the offset is the same', [40, 40], [40, null]],
    ['down again after coming back', [200, 150, 160], [96, 0, 96]],
  ])('%s', (_, offsets, shifts) => {
    // Each row needs a new rule, since it remembers the last offset, starting from 0.
    const rule = new FabShift();
    expect(offsets.map((s) => rule.scrolled(s))).toEqual(shifts);
  });
});
