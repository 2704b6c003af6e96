import { Injectable, inject } from '@angular/core';
import { REMINDER_ID_BASE } from '@marendo/contract/medication-lists';
import { ScreenCache } from '../../core/screen-cache';
import { Device } from '../../device/device';
import { AccountSpan } from './account-span';
import { AuthUserStore } from './auth-user.store';

/**
 * Ends an account's time on this phone. Whatever is kept for it (screens, answers asked for ahead or
 * still on their way, the stored record, its medication reminders) goes: the next patient on the phone
 * sees and gets nothing of the last.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly span = inject(AccountSpan);
  private readonly cache = inject(ScreenCache);
  private readonly store = inject(AuthUserStore);
  private readonly device = inject(Device);

  async end(): Promise<void> {
    this.span.next();
    this.cache.clear();
    await Promise.all([this.store.remove(), this.cancelReminders()]);
  }

  private async cancelReminders(): Promise<void> {
    const notifications = this.device.present ? this.device.localNotifications : null;
    if (!notifications) return;
    try {
      const ids = (await notifications.pending()).filter((id) => id >= REMINDER_ID_BASE);
      if (ids.length > 0) await notifications.cancel(ids);
    } catch {
      // A phone that refuses changes nothing else of the sign-out.
    }
  }
}
