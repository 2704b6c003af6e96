import { kitMode } from './kit-mode';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

describe("the screen kit's mode", () => {
  it.each([
    ['an iPhone', IPHONE, false, 'ios'],
    ['an iPad', IPAD, true, 'ios'],
    ['an iPad that names itself a Macintosh', MAC, true, 'ios'],
    ['a Macintosh with a mouse', MAC, false, 'md'],
    ['an Android phone', ANDROID, true, 'md'],
  ])('%s', (_device, userAgent, coarse, mode) => {
    const win = { navigator: { userAgent }, matchMedia: () => ({ matches: coarse }) };
    expect(kitMode(win)).toBe(mode);
  });

  it('takes a browser without media queries for one without a touch screen', () => {
    expect(kitMode({ navigator: { userAgent: MAC } })).toBe('md');
  });
});
