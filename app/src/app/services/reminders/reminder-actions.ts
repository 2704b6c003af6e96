import { Injectable, Injector, inject } from '@angular/core';
import { MEDICATION_ACTION_TYPE, PERIODS } from '@marendo/contract/medication-lists';
import { Navigation } from '../../core/navigation';
import { Device, LocalNotificationAction, LocalNotificationDefinition } from '../../device/device';
import { loadOnce } from '../../core/load-once';
import { SNOOZE_ID_BASE, snoozeId } from './reminder-plan';

/** How long "Adiar 10 min" puts a reminder off. */
export const SNOOZE_MS = 10 * 60_000;

/** The buttons of a medication reminder. */
export const MEDICATION_ACTIONS = [
  { id: 'taken', title: 'Tomei' },
  { id: 'snooze', title: 'Adiar 10 min' },
  { id: 'skip', title: 'Pular' },
];

interface ReminderExtra {
  medication_id?: number;
  period_id?: number;
  /** a refill reminder ("Hora de comprar mais"), whose tap opens the drugstores */
  kind?: 'refill';
  /** "YYYY-MM-DD": the day of the dose of a reminder put off (it may fire after midnight) */
  date?: string;
}

/** "YYYY-MM-DD" of the phone's clock. */
function localDay(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * What a medication reminder's buttons do: "Tomei" and "Pular" mark the dose without opening a screen,
 * "Adiar 10 min" fires the same reminder once more ten minutes later (under an id of its own range, so the
 * daily one is untouched), and a tap on the reminder opens its period's screen; a tap on a refill reminder
 * opens the nearby drugstores.
 */
@Injectable({ providedIn: 'root' })
export class ReminderActions {
  private readonly device = inject(Device);
  private readonly injector = inject(Injector);
  // The buttons are declared at the start; the marks' code (the outbox's with it) comes at the first tap.
  private readonly doses = loadOnce(() =>
    import('../api/doses').then(({ Doses }) => this.injector.get(Doses)),
  );
  private readonly nav = inject(Navigation);

  /** Declares the buttons and listens for them; once, at the start. */
  start(): void {
    const notifications = this.device.localNotifications;
    notifications.onAction((action) => void this.perform(action).catch(() => undefined));
    void notifications
      .registerActions([{ id: MEDICATION_ACTION_TYPE, actions: MEDICATION_ACTIONS }])
      .catch(() => undefined);
  }

  async perform({ actionId, notification }: LocalNotificationAction): Promise<void> {
    const extra = (notification['extra'] ?? {}) as ReminderExtra;
    if (extra.kind === 'refill') {
      if (actionId === 'tap') await this.nav.go('drawer.drugstores');
      return;
    }
    if (!extra.medication_id || !extra.period_id) return;
    const key = {
      medicationId: extra.medication_id,
      periodId: extra.period_id,
      date: extra.date ?? localDay(),
    };
    if (actionId === 'taken' || actionId === 'skip') {
      await (await this.doses()).mark(key, actionId === 'taken' ? 'taken' : 'skipped');
    } else if (actionId === 'snooze') {
      await this.snooze(notification, key.date);
    } else {
      const period = PERIODS.find((p) => p.id === extra.period_id);
      await this.nav.go('drawer.medications-schedule', { uid: extra.period_id, title: period?.name ?? '' });
    }
  }

  /** Once per tap: the same reminder, ten minutes from now. */
  private async snooze(notification: LocalNotificationDefinition, date: string): Promise<void> {
    const daily = notification.id >= SNOOZE_ID_BASE ? notification.id - SNOOZE_ID_BASE : notification.id;
    await this.device.localNotifications?.schedule([
      {
        ...notification,
        id: snoozeId(daily),
        schedule: { at: new Date(Date.now() + SNOOZE_MS), allowWhileIdle: true },
        extra: { ...(notification['extra'] as object), date },
      },
    ]);
  }
}
