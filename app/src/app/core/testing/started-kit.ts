import { Provider } from '@angular/core';
import { IonicKit } from '../ionic-kit';

/** The screen kit as started, for tests whose overlays are fakes and whose clock is fake too. */
export const STARTED_KIT: Provider = { provide: IonicKit, useValue: { ready: () => Promise.resolve() } };
