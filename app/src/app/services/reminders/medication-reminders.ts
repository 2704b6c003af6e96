import { Injectable, inject } from '@angular/core';
import { Device } from '../../device/device';
import { Medications } from '../api/medications';
import { AccountSpan } from '../auth/account-span';
import { MedicationReminder, reminderPlan } from './reminder-plan';

/**
 * Brings this device's medication reminders up to date with the server's list. One run at a time: a run
 * asked for while one is under way follows it, so an older list never lands after a newer one.
 */
@Injectable({ providedIn: 'root' })
export class ReminderScheduler {
  private readonly medications = inject(Medications);
  private readonly device = inject(Device);
  private readonly span = inject(AccountSpan);
  private running: Promise<void> | null = null;
  private again = false;

  sync(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.runUntilSettled().finally(() => (this.running = null));
    return this.running;
  }

  private async runUntilSettled(): Promise<void> {
    do {
      this.again = false;
      await this.runOnce().catch(() => undefined);
    } while (this.again);
  }

  /** A failed request or device call changes nothing more and shows nothing. */
  private async runOnce(): Promise<void> {
    const asked = this.span.current;
    const answer = await this.medications.notifications();
    const notifications = this.device.localNotifications;
    if (!Array.isArray(answer.items)) return;
    const plan = reminderPlan(await notifications.pending(), answer.items as MedicationReminder[]);
    if (plan.cancel.length > 0) await notifications.cancel(plan.cancel);
    if (plan.schedule.length === 0) return;
    // Android 13 and later drop them unless allowed; a patient who refuses is not asked again here.
    if ((await notifications.requestPermission()) !== 'granted') return;
    // Signed out while the patient answered: the next patient gets none of these.
    this.span.check(asked);
    await notifications.schedule(plan.schedule);
  }
}
