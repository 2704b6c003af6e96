/** What the mode's choice reads of the browser. */
export interface KitModeWindow {
  navigator: { userAgent: string };
  matchMedia?: (query: string) => { matches: boolean };
}

/**
 * The screen kit's look for this device, by the kit's own rule: iOS on an iPhone, an iPod or an iPad (an
 * iPad may name itself a Macintosh with a touch screen), Material elsewhere. Chosen before the kit's code is
 * there, since the first screen's styles read it; the kit is then started with the same mode.
 */
export function kitMode(win: KitModeWindow): 'ios' | 'md' {
  const agent = win.navigator.userAgent;
  const touchMac = /Macintosh/i.test(agent) && !!win.matchMedia?.('(any-pointer:coarse)').matches;
  return /iPhone|iPod|iPad/i.test(agent) || touchMac ? 'ios' : 'md';
}
