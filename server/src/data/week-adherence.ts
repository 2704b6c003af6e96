import type { AppContext } from '../context.js';
import { adherence, type AdherenceSummary, type DoseFact } from '../domain/adherence.js';
import { addDays, todayIn } from '../domain/format.js';
import { dosesBetween } from './doses.js';
import { facts, loadMedications, type Medication } from './medications.js';

/** The days the pillbox, the medication list and the practice's console count adherence over. */
export const WEEK = 7;

/** Doses taken of those due over the last 7 days up to today, overall and by medication. */
export async function weekAdherence(
  ctx: AppContext,
  accountId: number,
  medications: Medication[],
): Promise<AdherenceSummary> {
  const today = todayIn(ctx.settings.timeZone, ctx.now());
  const doses = await dosesBetween(ctx.db, accountId, addDays(today, 1 - WEEK), today);
  return adherence(medications.map(facts), doses as DoseFact[], today, WEEK);
}

/** The share of the doses due that were taken, 0 to 1; null when none was due. */
export const shareTaken = ({ taken, due }: { taken: number; due: number }): number | null =>
  due === 0 ? null : taken / due;

/** Each patient's week, worked out once for one answer however many of its parts ask for it. */
export function patientWeeks(ctx: AppContext): (accountId: number) => Promise<AdherenceSummary> {
  const weeks = new Map<number, Promise<AdherenceSummary>>();
  return (accountId) => {
    let week = weeks.get(accountId);
    if (!week) {
      week = loadMedications(ctx.db, accountId).then((medications) =>
        weekAdherence(ctx, accountId, medications),
      );
      weeks.set(accountId, week);
    }
    return week;
  };
}
