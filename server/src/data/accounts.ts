import type { Selectable, Updateable } from 'kysely';
import { flag, nowIso, type Db } from '../db/index.js';
import type { AccountsTable } from '../db/schema.js';
import { brazilianDate } from '../domain/format.js';

/*
 * The patients' account records. `birthday` is kept as YYYY-MM-DD and answered as DD/MM/YYYY.
 */

type AccountRow = Selectable<AccountsTable>;

export function accountJson(row: AccountRow) {
  return {
    id: row.id,
    uid: row.uid,
    name: row.name,
    email: row.email,
    phone_number: row.phone_number,
    birthday: row.birthday ? brazilianDate(row.birthday) : null,
    gender: row.gender,
    body_height: row.body_height,
    body_weight_goal: row.body_weight_goal,
    is_customer: flag(row.is_customer),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function findAccountByUid(db: Db, uid: string): Promise<AccountRow | undefined> {
  return db.selectFrom('accounts').selectAll().where('uid', '=', uid).executeTakeFirst();
}

/** The id of the oldest record with this e-mail address, if any. */
export async function findAccountIdByEmail(db: Db, email: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', email)
    .orderBy('id')
    .executeTakeFirst();
  return row?.id;
}

/** Creates an account record with its notification topics (all on), in one transaction. */
export async function insertAccount(db: Db, values: { uid: string; name: string; email: string }, now: Date) {
  return db.transaction().execute(async (trx) => {
    const at = nowIso(now);
    const row = await trx
      .insertInto('accounts')
      .values({ ...values, is_customer: 0, created_at: at, updated_at: at })
      .returningAll()
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('notification_topics')
      .values({ account_id: row.id, medications: 1, tips: 1, hydration: 1, weight: 1, updated_at: at })
      .execute();
    return row;
  });
}

export type AccountChanges = Updateable<AccountsTable>;

/** Changes the fields given and the time of the change; answers the record as it is now. */
export function updateAccount(db: Db, id: number, changes: AccountChanges, now: Date) {
  return db
    .updateTable('accounts')
    .set({ ...changes, updated_at: nowIso(now) })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** What the daily summary and the report read of an account; the account must exist. */
export function accountFacts(db: Db, id: number) {
  return db
    .selectFrom('accounts')
    .select(['name', 'birthday', 'gender', 'body_height', 'body_weight_goal'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
}
