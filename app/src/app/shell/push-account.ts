import { Injectable, inject } from '@angular/core';
import { Device } from '../device/device';
import { Navigation } from '../core/navigation';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { RecordedPushes } from '../services/api/recorded-pushes';

/** Tells the push service who is signed in, as screens show: after a sign-in, after a sign-out. */
@Injectable({ providedIn: 'root' })
export class PushAccountWatch {
  private readonly device = inject(Device);
  private readonly nav = inject(Navigation);
  private readonly store = inject(AuthUserStore);
  private readonly pushes = inject(RecordedPushes);

  watch(): void {
    const push = this.device.push;
    const update = async () => {
      const uid = (await this.store.read())?.uid;
      push.identify(uid ? { uid, recorded: async (after) => (await this.pushes.after(after)).items } : null);
    };
    // Now (the first screen may have shown already), and as screens show.
    void update().catch(() => undefined);
    this.nav.screenVisible.subscribe(() => void update().catch(() => undefined));
  }
}
