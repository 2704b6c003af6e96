import type { FeedbackBody, FeedbackMessage } from '@marendo/contract';
import type { Insertable, Selectable } from 'kysely';
import { inAccountLock } from '../db/account-lock.js';
import { flag, nowIso, type Db } from '../db/index.js';
import type { FeedbackTable } from '../db/schema.js';
import { instantText } from '../domain/format.js';
import { conflict, notFound } from '../errors.js';

/* The patients' messages to the practice and the practice's answers. */

type FeedbackRow = Selectable<FeedbackTable>;

export function feedbackJson(row: FeedbackRow, timeZone: string): FeedbackMessage {
  return {
    id: row.id,
    account_id: row.account_id,
    name: row.name,
    phone_number: row.phone_number,
    is_customer: flag(row.is_customer),
    message: row.message,
    answer: row.answer,
    is_answered: row.answer !== null,
    is_answer_seen: row.answer_seen_at !== null,
    created_at: row.created_at,
    updated_at: row.updated_at,
    answered_at: row.answered_at,
    formatted_created: instantText(row.created_at, timeZone),
    formatted_updated: row.answered_at ? `Respondida em ${instantText(row.answered_at, timeZone)}` : null,
  };
}

const newestFirst = (db: Db, accountId: number) =>
  db
    .selectFrom('feedback')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc');

/** The account's messages, newest first. */
export function accountFeedback(db: Db, accountId: number): Promise<FeedbackRow[]> {
  return newestFirst(db, accountId).execute();
}

/** The account's newest message, if any. */
export function latestFeedback(db: Db, accountId: number): Promise<FeedbackRow | undefined> {
  return newestFirst(db, accountId).limit(1).executeTakeFirst();
}

/** How many of the account's answers the patient has not read yet. */
export async function unseenAnswerCount(db: Db, accountId: number): Promise<number> {
  const unseen = await db
    .selectFrom('feedback')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('account_id', '=', accountId)
    .where('answer', 'is not', null)
    .where('answer_seen_at', 'is', null)
    .executeTakeFirst();
  return Number(unseen?.count ?? 0);
}

/** One message as the patient reads it: an answer read for the first time is marked seen. */
export async function readFeedback(db: Db, id: number, now: Date): Promise<FeedbackRow> {
  const row = await db.selectFrom('feedback').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  if (row.answer === null || row.answer_seen_at !== null) return row;
  return db
    .updateTable('feedback')
    .set({ answer_seen_at: nowIso(now) })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * A new message, not answered yet, unless the account sent `limit` messages after `since`: null then. The
 * count and the insert are one step under the account's lock, so messages sent at once, to any instance,
 * cannot all slip under the limit.
 */
export function insertFeedbackWithinLimit(
  db: Db,
  accountId: number,
  message: Omit<FeedbackBody, 'account_id'>,
  { now, since, limit }: { now: Date; since: Date; limit: number },
): Promise<FeedbackRow | null> {
  return inAccountLock(db, accountId, async (trx) => {
    const recent = await trx
      .selectFrom('feedback')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('account_id', '=', accountId)
      .where('created_at', '>', nowIso(since))
      .executeTakeFirst();
    if (Number(recent?.count ?? 0) >= limit) return null;
    const at = nowIso(now);
    return trx
      .insertInto('feedback')
      .values({
        account_id: accountId,
        name: message.name,
        phone_number: message.phone_number,
        is_customer: message.is_customer ? 1 : 0,
        message: message.message,
        answer: null,
        created_at: at,
        updated_at: at,
        answered_at: null,
        answer_seen_at: null,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

/** The messages not answered yet, oldest first: the practice's to-do list. */
export function unansweredFeedback(db: Db): Promise<FeedbackRow[]> {
  return db
    .selectFrom('feedback')
    .selectAll()
    .where('answer', 'is', null)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/**
 * Stores the practice's answer to a message; the patient's badge counts it until it is read. An answer
 * already given is kept unless `replace` (409).
 */
export async function answerFeedback(
  db: Db,
  id: number,
  answer: string,
  now: Date,
  { replace = false, answeredBy = null }: { replace?: boolean; answeredBy?: string | null } = {},
): Promise<FeedbackRow> {
  const at = nowIso(now);
  let update = db
    .updateTable('feedback')
    .set({ answer, answered_at: at, updated_at: at, answer_seen_at: null, answered_by: answeredBy })
    .where('id', '=', id);
  if (!replace) update = update.where('answer', 'is', null);
  const row = await update.returningAll().executeTakeFirst();
  if (row) return row;
  const exists = await db.selectFrom('feedback').select('id').where('id', '=', id).executeTakeFirst();
  if (!exists) throw notFound(`Mensagem ${id} não encontrada.`);
  throw conflict(`A mensagem ${id} já foi respondida.`);
}

/** Whether the account has any message at all. */
export async function hasFeedback(db: Db, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('feedback')
    .select('id')
    .where('account_id', '=', accountId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Messages written whole, answers and all (the demo patient's history). */
export async function insertFeedbackRows(db: Db, rows: Insertable<FeedbackTable>[]): Promise<void> {
  await db.insertInto('feedback').values(rows).execute();
}
