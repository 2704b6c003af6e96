import { warmUpFrame } from './kit-warm-up';

describe('the frame drawn unseen while the sign-in is idle', () => {
  it('draws every piece out of reach of the page and leaves nothing behind', async () => {
    // Counted against what the page held before: the test files share one document, and another file's
    // screen may still be in it.
    const PIECES = 'ion-header, ion-content, ion-button, ion-title';
    const before = {
      children: new Set(document.body.children),
      pieces: document.querySelectorAll(PIECES).length,
    };
    const added = () => ({
      hosts: [...document.body.children].filter((child) => !before.children.has(child)).length,
      pieces: document.querySelectorAll(PIECES).length - before.pieces,
    });
    const seen: { hosts: number; pieces: number }[] = [];
    const frame = window.requestAnimationFrame;
    window.requestAnimationFrame = (step) => {
      // What the page's own queries find while a piece is drawn.
      seen.push(added());
      return window.setTimeout(() => step(performance.now()), 0);
    };
    try {
      await warmUpFrame(document);
    } finally {
      window.requestAnimationFrame = frame;
    }
    // Other code may ask for a frame too, between two pieces: the pieces' frames are those with a host up.
    expect(seen.filter((s) => s.hosts === 1).length).toBeGreaterThanOrEqual(3);
    expect(seen.filter((s) => s.pieces !== 0 || s.hosts > 1)).toEqual([]);
    expect(added()).toEqual({ hosts: 0, pieces: 0 });
  });
});
