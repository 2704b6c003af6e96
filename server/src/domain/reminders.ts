import type { TimeOfDay } from '../care-settings.js';
import { MEDICATION_ACTION_TYPE, PERIODS } from '@marendo/contract';
import { REMINDER_ID_BASE } from '@marendo/contract/medication-lists';
import { medicineText, takenOn, type MedicationFacts } from './pillbox.js';
import { needsRefill, refillText } from './refills.js';

/*
 * The medication reminders: one local-notification definition per medication and period, in the
 * shape that `LocalNotifications.schedule({ notifications })` of @capacitor/local-notifications takes
 * (`LocalNotificationSchema`), plus `data` with the two flags the app reads.
 */

// The ids below REMINDER_ID_BASE are others': the app cancels 1 to 6 on every journal build.

interface ReminderDefinition {
  /** REMINDER_ID_BASE + medication id × 10 + period id: stable while the medication exists. */
  id: number;
  title: string;
  body: string;
  /** Every day at the period's time of the device's clock (a calendar match that repeats). */
  schedule: { on: { hour: number; minute: number }; allowWhileIdle: true };
  /** Its buttons, which the app declares: "Tomei", "Adiar 10 min", "Pular"; a refill has none. */
  actionTypeId?: typeof MEDICATION_ACTION_TYPE;
  /** No nulls: iOS keeps `extra` in the notification's user info, which takes no null. */
  extra: {
    medication_id: number;
    period_id: number;
    /** "YYYY-MM-DD", the treatment's first day */
    date_start: string;
    /** "YYYY-MM-DD", the last day; absent for continuous use or when no end was given */
    date_end?: string;
    /** a refill reminder ("Hora de comprar mais"), whose tap opens the drugstores */
    kind?: 'refill';
  };
}

export interface MedicationReminder extends ReminderDefinition {
  data: { updated: boolean; deleted: boolean };
}

export interface ReminderMedication extends MedicationFacts {
  id: number;
  /** period ids */
  schedules: number[];
  stock: number | null;
}

/** A period's reminder; period 0, which no period has, is the medication's refill reminder. */
function reminderId(medicationId: number, periodId: number): number {
  return REMINDER_ID_BASE + medicationId * 10 + periodId;
}

/** The period whose time the refill reminder takes: breakfast, when the day's shopping is planned. */
const REFILL_PERIOD = 2;

/**
 * The definitions that should be scheduled on the device on a day: one per period of every medication
 * that the pillbox lists on that day (`takenOn`). A medication that starts later gets its reminders
 * from its first day on; one whose last day has passed has none (and is reported deleted once).
 */
export function reminderDefinitions(
  medications: ReminderMedication[],
  day: string,
  times: TimeOfDay[],
): ReminderDefinition[] {
  const definitions: ReminderDefinition[] = [];
  for (const medication of medications) {
    if (!takenOn(medication, day)) continue;
    const body = medicineText(medication);
    const endDay =
      !medication.is_continued && medication.date_end ? medication.date_end.slice(0, 10) : undefined;
    for (const period of PERIODS) {
      if (!medication.schedules.includes(period.id)) continue;
      const time = times[period.id - 1]!;
      definitions.push({
        id: reminderId(medication.id, period.id),
        title: `Hora do medicamento — ${period.name}`,
        body,
        schedule: { on: { hour: time.hour, minute: time.minute }, allowWhileIdle: true },
        actionTypeId: MEDICATION_ACTION_TYPE as typeof MEDICATION_ACTION_TYPE,
        extra: {
          medication_id: medication.id,
          period_id: period.id,
          date_start: medication.date_start.slice(0, 10),
          ...(endDay ? { date_end: endDay } : {}),
        },
      });
    }
    if (needsRefill(medication)) {
      const time = times[REFILL_PERIOD - 1]!;
      definitions.push({
        id: reminderId(medication.id, 0),
        title: 'Hora de comprar mais',
        body: refillText(medication),
        schedule: { on: { hour: time.hour, minute: time.minute }, allowWhileIdle: true },
        extra: {
          medication_id: medication.id,
          period_id: 0,
          date_start: medication.date_start.slice(0, 10),
          kind: 'refill',
        },
      });
    }
  }
  return definitions.sort((a, b) => a.id - b.id);
}

/** What the account was last answered for one reminder id. */
interface TrackedReminder {
  reminder_id: number;
  /** the definition's JSON as answered */
  definition: string;
}

interface ReminderSync {
  /** The answer, by id. */
  items: MedicationReminder[];
  /** Reminders to record as answered now (new or changed). */
  record: { reminder_id: number; definition: string }[];
  /** Reminder ids to forget: reported deleted in this answer. */
  forget: number[];
}

/**
 * Compares today's definitions with what the account was last answered:
 * - a definition not answered before, or changed since: `updated`;
 * - one answered before and unchanged: neither flag;
 * - one answered before that is gone (its medication removed or ended): its last definition with
 *   `deleted`, once: it is forgotten, so the next answer no longer lists it.
 */
export function syncReminders(current: ReminderDefinition[], tracked: TrackedReminder[]): ReminderSync {
  const known = new Map(tracked.map((row) => [row.reminder_id, row.definition]));
  const items: MedicationReminder[] = [];
  const record: ReminderSync['record'] = [];
  for (const definition of current) {
    const json = JSON.stringify(definition);
    const updated = known.get(definition.id) !== json;
    if (updated) record.push({ reminder_id: definition.id, definition: json });
    items.push({ ...definition, data: { updated, deleted: false } });
    known.delete(definition.id);
  }
  const forget: number[] = [];
  for (const [id, json] of known) {
    items.push({ ...(JSON.parse(json) as ReminderDefinition), data: { updated: false, deleted: true } });
    forget.push(id);
  }
  items.sort((a, b) => a.id - b.id);
  return { items, record, forget };
}
