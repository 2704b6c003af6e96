import { TOPICS, type Topics, type TopicsChange } from '@marendo/contract';
import { flag, nowIso, type Db } from '../db/index.js';

/* The account's notification topics: four flags, each on for a new account. */

/** The account's flags (all on when the account has no row yet). */
export async function readTopics(db: Db, accountId: number): Promise<Topics> {
  const row = await db
    .selectFrom('notification_topics')
    .selectAll()
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return Object.fromEntries(TOPICS.map((topic) => [topic, row ? flag(row[topic]) : true])) as Topics;
}

/** Changes only the flags given; the others keep their value (on, for an account without a row). */
export async function changeTopics(
  db: Db,
  accountId: number,
  change: TopicsChange,
  now: Date,
): Promise<void> {
  const changes = Object.fromEntries(
    TOPICS.filter((topic) => change[topic] !== undefined).map((topic) => [topic, change[topic] ? 1 : 0]),
  );
  const at = nowIso(now);
  await db.transaction().execute(async (trx) => {
    const updated = await trx
      .updateTable('notification_topics')
      .set({ ...changes, updated_at: at })
      .where('account_id', '=', accountId)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) === 0) {
      await trx
        .insertInto('notification_topics')
        .values({
          account_id: accountId,
          medications: 1,
          tips: 1,
          hydration: 1,
          weight: 1,
          ...changes,
          updated_at: at,
        })
        .execute();
    }
  });
}
