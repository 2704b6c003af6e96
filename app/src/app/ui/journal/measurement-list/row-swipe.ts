/** How far a press must move before it counts as a swipe or a scroll. */
export const SWIPE_SLOP_PX = 10;
/** A press this close to the screen's left edge is the system's back gesture, not a row's swipe. */
export const EDGE_PX = 15;
/** Past the option's width a row still follows the finger, at this fraction of its moves. */
const ELASTIC = 0.55;
/** A release faster than this (px/ms) settles the row the way it was moving, wherever it is. */
const FAST = 0.3;

/** What a press that has moved by (dx, dy) from where it began, at `startX`, turns out to be. */
export function pressKind(dx: number, dy: number, startX: number): 'pending' | 'swipe' | 'other' {
  if (dx * dx + dy * dy <= SWIPE_SLOP_PX * SWIPE_SLOP_PX) return 'pending';
  return Math.abs(dx) > Math.abs(dy) && startX >= EDGE_PX ? 'swipe' : 'other';
}

/**
 * How far a row's face is pulled aside (≥ 0, to the left) once the finger has moved by `dx` from where the
 * swipe began with the row pulled by `initial`: never to the right, and elastic beyond the option's width.
 */
export function pulledBy(initial: number, dx: number, optionWidth: number): number {
  const pulled = Math.max(0, initial - dx);
  return pulled > optionWidth ? optionWidth + (pulled - optionWidth) * ELASTIC : pulled;
}

/**
 * Whether a released row stays open on its option: pulled past half the option's width and not flung back,
 * or flung open fast enough from anywhere. `velocity` is the finger's, in px/ms, negative to the left.
 */
export function staysOpen(pulled: number, optionWidth: number, velocity: number): boolean {
  if (pulled <= 0) return false;
  const fast = Math.abs(velocity) > FAST;
  if (fast) return velocity < 0;
  return pulled >= optionWidth / 2;
}
