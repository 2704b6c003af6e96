import type { Db } from '../db/index.js';

/*
 * What the journal's daily plan reads for one day ("YYYY-MM-DD"), besides the account's own facts.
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

/** Every tip with its category, in category and tip order. */
export function tipsInOrder(db: Db) {
  return db
    .selectFrom('tips')
    .innerJoin('tip_categories', 'tip_categories.id', 'tips.category_id')
    .select([
      'tips.id as id',
      'tips.body as body',
      'tip_categories.id as category_id',
      'tip_categories.name as name',
    ])
    .orderBy('tip_categories.position', 'asc')
    .orderBy('tip_categories.id', 'asc')
    .orderBy('tips.position', 'asc')
    .execute();
}

/** The account's latest message to the practice. */
export function latestFeedback(db: Db, accountId: number) {
  return db
    .selectFrom('feedback')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** How many of the account's answered messages have an answer not seen yet. */
export async function unseenAnswers(db: Db, accountId: number): Promise<number> {
  const row = await db
    .selectFrom('feedback')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('account_id', '=', accountId)
    .where('answer', 'is not', null)
    .where('answer_seen_at', 'is', null)
    .executeTakeFirst();
  return Number(row?.count ?? 0);
}

/** The latest post. */
export function latestPost(db: Db) {
  return db
    .selectFrom('posts')
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}
