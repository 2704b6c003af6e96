import { Injectable, Injector, inject } from '@angular/core';
import { ScreenCache } from '../../core/screen-cache';
import { Device } from '../../device/device';
import { KeptValues } from '../../device/kept-values';
import { cancelMedicationReminders } from '../reminders/reminder-plan';
import { AccountSpan } from './account-span';
import { AuthUserStore } from './auth-user.store';

/**
 * Ends an account's time on this phone. Whatever is kept for it (screens, answers asked for ahead or
 * still on their way, the answers kept for reading off-line, the writes still in its outbox, the stored
 * record, its medication reminders) goes: the next patient on the phone sees and gets nothing of the last.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly span = inject(AccountSpan);
  private readonly cache = inject(ScreenCache);
  private readonly store = inject(AuthUserStore);
  private readonly device = inject(Device);
  private readonly values = inject(KeptValues);
  private readonly injector = inject(Injector);

  async end(): Promise<void> {
    this.span.next();
    this.cache.clear();
    const uid = (await this.store.read().catch(() => null))?.uid;
    await Promise.all([
      this.store.remove(),
      uid ? this.dropOutbox(uid) : undefined,
      // A phone that refuses changes nothing else of the sign-out.
      cancelMedicationReminders(this.device.localNotifications).catch(() => undefined),
      this.clearKeptAnswers(),
    ]);
  }

  /** Only its key's name comes, not the outbox's code. */
  private async dropOutbox(uid: string): Promise<void> {
    const { outboxKey } = await import('../outbox/outbox-key');
    await this.values.remove(outboxKey(uid));
  }

  /** Their code is not part of the first screen. */
  private async clearKeptAnswers(): Promise<void> {
    const { KeptAnswers } = await import('../kept-answers/kept-answers');
    await this.injector.get(KeptAnswers).clear();
  }
}
