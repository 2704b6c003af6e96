import type { Db } from '../db/index.js';

/*
 * What the journal's daily plan reads for one day ("YYYY-MM-DD"), besides the account's own facts and what
 * the areas' own modules give (the latest message and post, the tips).
 */

/** The latest weighing on or before the day. */
export function currentWeight(db: Db, accountId: number, date: string) {
  return db
    .selectFrom('measure_weight')
    .select(['weight', 'measured_at'])
    .where('account_id', '=', accountId)
    .where('measured_at', '<=', `${date} 23:59:59`)
    .orderBy('measured_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** Millilitres drunk on the day, from the hydration log. */
export async function drunkOn(db: Db, accountId: number, date: string): Promise<number> {
  const row = await db
    .selectFrom('measure_hydration')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('account_id', '=', accountId)
    .where('measured_at', '>=', `${date} 00:00:00`)
    .where('measured_at', '<=', `${date} 23:59:59`)
    .executeTakeFirst();
  return Number(row?.total ?? 0);
}
