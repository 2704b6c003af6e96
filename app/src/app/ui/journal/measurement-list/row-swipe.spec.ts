import { pressKind, pulledBy, staysOpen } from './row-swipe';

describe("a row's swipe", () => {
  it.each([
    // moved by (dx, dy), from x → what the press is
    [6, 6, 200, 'pending'],
    [-10, 0, 200, 'pending'],
    [-11, 0, 200, 'swipe'],
    [11, 3, 200, 'swipe'],
    [-12, -12, 200, 'other'],
    [3, 30, 200, 'other'],
    [-40, 5, 10, 'other'],
    [-40, 5, 15, 'swipe'],
  ] as const)('a press moved by (%i, %i) from x = %i is %s', (dx, dy, startX, kind) => {
    expect(pressKind(dx, dy, startX)).toBe(kind);
  });

  it.each([
    // pulled at the start, finger's move, option width → pulled aside
    [0, -50, 100, 50],
    [0, 30, 100, 0],
    [0, -100, 100, 100],
    [0, -200, 100, 155],
    [100, 40, 100, 60],
    [100, 150, 100, 0],
    [100, -20, 100, 111],
  ])('pulled %i, the finger moving %i with a %i px option: %d px', (initial, dx, width, pulled) => {
    expect(pulledBy(initial, dx, width)).toBeCloseTo(pulled);
  });

  it.each([
    // pulled aside, option width, finger's speed at the release (px/ms, < 0 leftwards) → stays open
    [0, 100, -1, false],
    [49, 100, 0, false],
    [50, 100, 0, true],
    [80, 100, 0.2, true],
    [80, 100, 0.5, false],
    [20, 100, -0.5, true],
    [20, 100, -0.3, false],
    [120, 100, 0, true],
  ])('let go pulled %i of %i px at %d px/ms: stays open %s', (pulled, width, velocity, open) => {
    expect(staysOpen(pulled, width, velocity)).toBe(open);
  });
});
