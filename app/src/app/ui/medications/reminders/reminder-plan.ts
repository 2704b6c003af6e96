import { REMINDER_ID_BASE } from '@marendo/contract/medication-lists';
import { LocalNotificationDefinition } from '../../../device/device';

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
 * `updated` that is pending is cancelled before it is scheduled again, as the server asks.
 */
export function reminderPlan(pending: readonly number[], items: readonly MedicationReminder[]): ReminderPlan {
  const listed = items.filter((item) => !item.data?.deleted);
  const listedIds = new Set(listed.map((item) => item.id));
  const pendingIds = new Set(pending);
  const cancel = new Set<number>();
  for (const id of pending) if (id >= REMINDER_ID_BASE && !listedIds.has(id)) cancel.add(id);
  for (const item of items) {
    if (item.data?.deleted && !listedIds.has(item.id)) cancel.add(item.id);
    else if (item.data?.updated && pendingIds.has(item.id)) cancel.add(item.id);
  }
  return { cancel: [...cancel].sort((a, b) => a - b), schedule: listed };
}
