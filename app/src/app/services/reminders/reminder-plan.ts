import { REMINDER_ID_BASE } from '@marendo/contract/medication-lists';
import { LocalNotificationDefinition, LocalNotificationsCapability } from '../../device/device';

/**
 * A reminder put off ("Adiar 10 min") fires once more under an id of this range: the id of the daily
 * reminder moved up by this much, so the daily one keeps its id and schedule.
 */
export const SNOOZE_ID_BASE = 1_000_000_000;

export const snoozeId = (reminderId: number) => reminderId + SNOOZE_ID_BASE;

/** At sign-out: the phone keeps no medication reminder of the patient who left (put-off ones too). */
export async function cancelMedicationReminders(notifications: LocalNotificationsCapability): Promise<void> {
  const pending = await notifications.pending().catch((): number[] => []);
  const ids = pending.filter((id) => id >= REMINDER_ID_BASE);
  if (ids.length > 0) await notifications.cancel(ids);
}

/** A reminder as the server lists it: a local-notification definition with the account's flags. */
export interface MedicationReminder extends LocalNotificationDefinition {
  data?: { updated?: boolean; deleted?: boolean };
}

interface ReminderPlan {
  /** Ids to cancel first. */
  cancel: number[];
  /** Definitions to schedule after, unchanged. */
  schedule: LocalNotificationDefinition[];
}

/**
 * What this device must do so that its pending reminders are the server's current list. The flags are
 * consumed by the first device that asks, so they cannot be relied on alone: a reminder pending here but
 * no longer listed (deleted, or gone while another device asked) is cancelled, and every listed one is
 * scheduled again, since scheduling an id replaces what this device has under it. A reminder flagged
 * `updated` that is pending is cancelled before it is scheduled again, as the server asks. A reminder put
 * off stays while its daily reminder is listed, and goes with it.
 */
export function reminderPlan(pending: readonly number[], items: readonly MedicationReminder[]): ReminderPlan {
  const listed = items.filter((item) => !item.data?.deleted);
  const listedIds = new Set(listed.map((item) => item.id));
  const pendingIds = new Set(pending);
  const cancel = new Set<number>();
  for (const id of pending) {
    const daily = id >= SNOOZE_ID_BASE ? id - SNOOZE_ID_BASE : id;
    if (daily >= REMINDER_ID_BASE && !listedIds.has(daily)) cancel.add(id);
  }
  for (const item of items) {
    if (item.data?.deleted && !listedIds.has(item.id)) cancel.add(item.id);
    else if (item.data?.updated && pendingIds.has(item.id)) cancel.add(item.id);
  }
  return { cancel: [...cancel].sort((a, b) => a - b), schedule: listed };
}
