import { PERIODS, type PracticeAlert } from '@marendo/contract';
import type { AppContext } from '../context.js';
import { alertMarks, readingsSince } from '../data/alerts.js';
import { allPatients } from '../data/practice-patients.js';
import { patientWeeks } from '../data/week-adherence.js';
import { addDays, brazilianDate, shortInstantText, todayIn, wallClockText } from '../domain/format.js';
import { bandedLogs } from './alert-bands.js';

/*
 * "Alertas": the last 7 days' readings outside the warnings' bands and the doses missed two days running,
 * across all patients (or one), newest first, each with whether and by whom it was marked seen.
 */

export const ALERT_DAYS = 7;

/** The alerts of doses missed two days running, marked "Visto" by medication. */
export const MISSED_DOSES = 'missed_doses';

/**
 * Doses missed (skipped or never marked) two days running, in one period of one medication, within the
 * alerts' days: one alert per medication, for its latest such run. A mark "Visto" counts for the runs up to
 * the day it was made; a later run shows again.
 */
async function missedDoseAlerts(
  ctx: AppContext,
  marks: Map<string, { seen_by: string; seen_at: string }>,
  weekOf: ReturnType<typeof patientWeeks>,
  accountId?: number,
): Promise<PracticeAlert[]> {
  const { db, settings } = ctx;
  const patients = (await allPatients(db)).filter((p) => accountId === undefined || p.id === accountId);
  const alerts: PracticeAlert[] = [];
  for (const patient of patients) {
    const week = await weekOf(patient.id);
    for (const item of week.items) {
      const missed = new Set(item.missed.map((dose) => `${dose.date} ${dose.period_id}`));
      const runs = item.missed
        .filter((dose) => missed.has(`${addDays(dose.date, -1)} ${dose.period_id}`))
        .sort((a, b) => a.date.localeCompare(b.date) || a.period_id - b.period_id);
      const last = runs.at(-1);
      if (!last) continue;
      const key = `${MISSED_DOSES}:${item.medication_id}`;
      const mark = marks.get(key);
      const seen = mark && mark.seen_at.slice(0, 10) >= last.date ? mark : undefined;
      const period = PERIODS.find((p) => p.id === last.period_id)?.name ?? '';
      alerts.push({
        key,
        kind: 'missed-doses',
        title: 'Doses não tomadas',
        account_id: patient.id,
        patient_name: patient.name,
        measured_at: `${last.date} 23:59:59`,
        formatted_measured: `${brazilianDate(addDays(last.date, -1))} e ${brazilianDate(last.date)}`,
        reading: `${item.name}, ${period}`,
        mark: 'dois dias seguidos',
        seen_by: seen?.seen_by ?? null,
        formatted_seen: seen ? shortInstantText(seen.seen_at, settings.timeZone) : null,
      });
    }
  }
  return alerts;
}

/** `weekOf` gives each patient's week, shared with the rest of an answer that needs it too. */
export async function currentAlerts(
  ctx: AppContext,
  accountId?: number,
  weekOf = patientWeeks(ctx),
): Promise<PracticeAlert[]> {
  const { db, settings } = ctx;
  const first = `${addDays(todayIn(settings.timeZone, ctx.now()), 1 - ALERT_DAYS)} 00:00:00`;
  const marks = new Map((await alertMarks(db)).map((mark) => [`${mark.log_table}:${mark.entry_id}`, mark]));
  const alerts: PracticeAlert[] = [];
  for (const log of bandedLogs()) {
    for (const row of await readingsSince(db, log.table, first, accountId)) {
      const mark = log.outside(log.values(row));
      if (!mark) continue;
      const key = `${log.table}:${row.id}`;
      const seen = marks.get(key);
      alerts.push({
        key,
        kind: 'reading',
        title: log.title,
        account_id: row.account_id,
        patient_name: row.patient_name,
        measured_at: row.measured_at,
        formatted_measured: wallClockText(row.measured_at),
        reading: log.text(row),
        mark,
        seen_by: seen?.seen_by ?? null,
        formatted_seen: seen ? shortInstantText(seen.seen_at, settings.timeZone) : null,
      });
    }
  }
  alerts.push(...(await missedDoseAlerts(ctx, marks, weekOf, accountId)));
  return alerts.sort((a, b) => b.measured_at.localeCompare(a.measured_at) || b.key.localeCompare(a.key));
}

/** Whether an alert's key names a log with bands (the only alerts there are to mark). */
export function isAlertTable(table: string): boolean {
  return table === MISSED_DOSES || bandedLogs().some((log) => log.table === table);
}
