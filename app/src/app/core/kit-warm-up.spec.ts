import { warmUpFrame } from './kit-warm-up';

describe('the frame drawn unseen while the sign-in is idle', () => {
  it('draws every piece out of reach of the page and leaves nothing behind', async () => {
    const seen: { inPage: number; hosts: number }[] = [];
    const frame = window.requestAnimationFrame;
    window.requestAnimationFrame = (step) => {
      // What the page's own queries find while a piece is drawn.
      seen.push({
        inPage: document.querySelectorAll('ion-header, ion-content, ion-button, ion-title').length,
        hosts: document.body.childElementCount,
      });
      return window.setTimeout(() => step(performance.now()), 0);
    };
    try {
      await warmUpFrame(document);
    } finally {
      window.requestAnimationFrame = frame;
    }
    // Other code of the page may ask for a frame too, while no piece is up: only the pieces' own count.
    expect(seen.filter((s) => s.hosts === 1).length).toBeGreaterThanOrEqual(3);
    expect(seen.filter((s) => s.inPage > 0 || s.hosts > 1)).toEqual([]);
    expect(document.body.childElementCount).toBe(0);
  });
});
