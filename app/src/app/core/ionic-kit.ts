import { Injectable, inject } from '@angular/core';
import { IONIC_CONFIG, KIT_START } from './provide-ionic';
import { loadOnce } from './load-once';

/** The screen kit's code, fetched and started once: every screen but the sign-in and every overlay wait for it. */
@Injectable({ providedIn: 'root' })
export class IonicKit {
  private readonly config = inject(IONIC_CONFIG);
  private readonly alongside = inject(KIT_START);

  readonly ready: () => Promise<void> = loadOnce(async () => {
    await Promise.all([
      import('./ionic-start').then((m) => m.startIonic(this.config)),
      ...this.alongside.map((work) => work()),
    ]);
  });
}
