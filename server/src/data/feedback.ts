import type { FeedbackBody, FeedbackMessage } from '@marendo/contract';
import type { Insertable, Selectable } from 'kysely';
import { flag, nowIso, type Db } from '../db/index.js';
import type { FeedbackTable } from '../db/schema.js';
import { instantText } from '../domain/format.js';
import { notFound } from '../errors.js';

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

/** How many messages the account sent after `since`. */
export async function feedbackCountSince(db: Db, accountId: number, since: Date): Promise<number> {
  const recent = await db
    .selectFrom('feedback')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('account_id', '=', accountId)
    .where('created_at', '>', nowIso(since))
    .executeTakeFirst();
  return Number(recent?.count ?? 0);
}

/** A new message, not answered yet. */
export function insertFeedback(
  db: Db,
  accountId: number,
  message: Omit<FeedbackBody, 'account_id'>,
  now: Date,
): Promise<FeedbackRow> {
  const at = nowIso(now);
  return db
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
}

/** Stores the practice's answer to a message; the patient's badge counts it until it is read. */
export async function answerFeedback(
  db: Db,
  id: number,
  answer: string,
  now: Date,
  answeredBy: string | null = null,
): Promise<FeedbackRow> {
  const at = nowIso(now);
  const row = await db
    .updateTable('feedback')
    .set({ answer, answered_at: at, updated_at: at, answer_seen_at: null, answered_by: answeredBy })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
  if (!row) throw notFound(`Mensagem ${id} não encontrada.`);
  return row;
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
