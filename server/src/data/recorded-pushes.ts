import { nowIso, type Db } from '../db/index.js';

/* The pushes the local deployment records instead of sending, for the app's simulator to show. */

export async function recordPush(
  db: Db,
  accountId: number,
  push: { title: string; body: string; data: Record<string, unknown> },
  now: Date,
): Promise<void> {
  await db
    .insertInto('recorded_pushes')
    .values({
      account_id: accountId,
      title: push.title,
      body: push.body,
      data: JSON.stringify(push.data),
      created_at: nowIso(now),
    })
    .execute();
}

/** The account's pushes after the key given, oldest first. */
export function recordedPushes(db: Db, accountId: number, after: number) {
  return db
    .selectFrom('recorded_pushes')
    .select(['id', 'title', 'body', 'created_at'])
    .where('account_id', '=', accountId)
    .where('id', '>', after)
    .orderBy('id')
    .limit(50)
    .execute();
}
