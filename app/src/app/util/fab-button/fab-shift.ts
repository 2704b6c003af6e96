/** The largest shift of the floating button, in pixels: past it, the button is out of view. */
const FAB_MAX_SHIFT = 96;

/**
 * The floating button's scroll rule: scrolling down pushes it down by min(s, 96) pixels, any
 * scroll up puts it back whole, an unchanged offset does nothing.
 */
export class FabShift {
  private last = 0;

  /** The new shift for the offset `s`, or null when it stays as it is. */
  scrolled(s: number): number | null {
    if (s > this.last) {
      this.last = s;
      return Math.min(s, FAB_MAX_SHIFT);
    }
    if (s < this.last) {
      this.last = s;
      return 0;
    }
    return null;
  }
}
