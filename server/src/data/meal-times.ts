import type { TimeOfDay } from '../care-settings.js';
import type { Db } from '../db/index.js';

/*
 * The patient's own time of each period of the day (`meal_times`); a period the patient never set keeps
 * the practice's time (PILLBOX_TIMES).
 */

/** The five times, periods 1 to 5 in order. */
export async function loadMealTimes(
  db: Db,
  accountId: number,
  defaults: readonly TimeOfDay[],
): Promise<TimeOfDay[]> {
  const rows = await db
    .selectFrom('meal_times')
    .select(['period_id', 'time'])
    .where('account_id', '=', accountId)
    .execute();
  return defaults.map((fallback, index) => {
    const row = rows.find((r) => r.period_id === index + 1);
    if (!row) return fallback;
    const [hour, minute] = row.time.split(':').map(Number) as [number, number];
    return { hour, minute };
  });
}

/** Keeps the times sent ("H:mm" by period id), in one transaction. */
export async function saveMealTimes(
  db: Db,
  accountId: number,
  times: readonly { period_id: number; time: string }[],
) {
  await db.transaction().execute(async (trx) => {
    for (const { period_id, time } of times) {
      await trx
        .insertInto('meal_times')
        .values({ account_id: accountId, period_id, time })
        .onConflict((oc) => oc.columns(['account_id', 'period_id']).doUpdateSet({ time }))
        .execute();
    }
  });
}
