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
      // A phone that refuses changes nothing else of the sign-out.
      cancelMedicationReminders(this.device.localNotifications).catch(() => undefined),
      this.dropKept(uid),
    ]);
  }

  /** The kept answers and the outbox's writes; their code (of the outbox, only its key's name) comes now. */
  private async dropKept(uid: string | undefined): Promise<void> {
    const [{ KeptAnswers }, { outboxKey }] = await Promise.all([
      import('../kept-answers/kept-answers'),
      import('../outbox/outbox-key'),
    ]);
    await Promise.all([this.injector.get(KeptAnswers).clear(), uid && this.values.remove(outboxKey(uid))]);
  }
}
