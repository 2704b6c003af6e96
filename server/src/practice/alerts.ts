import type { PracticeAlert } from '@marendo/contract';
import type { AppContext } from '../context.js';
import { alertMarks, readingsSince } from '../data/alerts.js';
import { addDays, shortInstantText, todayIn, wallClockText } from '../domain/format.js';
import { bandedLogs } from './alert-bands.js';

/*
 * "Alertas": the last 7 days' readings outside the warnings' bands, across all patients (or one), newest
 * first, each with whether and by whom it was marked seen.
 */

export const ALERT_DAYS = 7;

/**
 * Doses missed two days running. The pillbox's dose records (taken or skipped) come with the doses' own
 * tables: until then there are none to miss, and this source answers no alert.
 */
async function missedDoseAlerts(
  _ctx: AppContext,
  _first: string,
  _accountId?: number,
): Promise<PracticeAlert[]> {
  return [];
}

export async function currentAlerts(ctx: AppContext, accountId?: number): Promise<PracticeAlert[]> {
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
  alerts.push(...(await missedDoseAlerts(ctx, first, accountId)));
  return alerts.sort((a, b) => b.measured_at.localeCompare(a.measured_at) || b.key.localeCompare(a.key));
}

/** Whether an alert's key names a log with bands (the only alerts there are to mark). */
export function isAlertTable(table: string): boolean {
  return bandedLogs().some((log) => log.table === table);
}
