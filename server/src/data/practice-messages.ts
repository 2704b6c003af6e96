/*
 * Reads patients' messages together with the sender's name and closes them. The three reads build
 * on one joined query and return raw rows, which practiceMessageJson turns into the answer.
 * Whether a message is open is not stored but derived from its answer and closing time.
 */
import type { PracticeMessage } from '@marendo/contract';
import type { Selectable } from 'kysely';
import { nowIso, type Db } from '../db/index.js';
import type { FeedbackTable } from '../db/schema.js';
import { notFound } from '../errors.js';
import { feedbackJson } from './feedback.js';

/* The patients' messages as the practice works through them. */

type Row = Selectable<FeedbackTable> & { patient_name: string | null };

export function practiceMessageJson(row: Row, timeZone: string): PracticeMessage {
  // An answer or a closing time alone ends the open state; the sort in allMessages tests the same
  // pair, so change both together.
  return {
    ...feedbackJson(row, timeZone),
    patient_name: row.patient_name,
    is_open: row.answer === null && row.closed_at === null,
    answered_by: row.answered_by,
    closed_at: row.closed_at,
    closed_by: row.closed_by,
  };
}

/**
 * The left join keeps a message whose account row is missing, with patient_name null.
 */
const withPatient = (db: Db) =>
  db
    .selectFrom('feedback')
    .leftJoin('accounts', 'accounts.id', 'feedback.account_id')
    .selectAll('feedback')
    .select('accounts.name as patient_name');

/** Every message: open ones first, then newest first. */
export function allMessages(db: Db, limit = 500): Promise<Row[]> {
  // Open rows rank 0 and others 1 before the limit cuts: with 20 open and 600 others, all 20 and
  // the newest 480 come back.
  return withPatient(db)
    .orderBy((eb) =>
      eb
        .case()
        .when(eb.and([eb('answer', 'is', null), eb('closed_at', 'is', null)]))
        .then(0)
        .else(1)
        .end(),
    )
    .orderBy('feedback.created_at', 'desc')
    .orderBy('feedback.id', 'desc')
    .limit(limit)
    .execute();
}

/** The account's messages, oldest first. */
export function accountMessages(db: Db, accountId: number): Promise<Row[]> {
  return withPatient(db)
    .where('feedback.account_id', '=', accountId)
    .orderBy('feedback.created_at', 'asc')
    .orderBy('feedback.id', 'asc')
    .execute();
}

export async function findMessage(db: Db, id: number): Promise<Row> {
  const row = await withPatient(db).where('feedback.id', '=', id).executeTakeFirst();
  if (!row) throw notFound(`Mensagem ${id} não encontrada.`);
  return row;
}

/** Marks the message answered (closed), with or without an answer; the patient sees no change. */
export async function closeMessage(db: Db, id: number, by: string, now: Date): Promise<void> {
  // Closing again matches no row, so the first closer and time stay; an unknown id also passes
  // silently.
  await db
    .updateTable('feedback')
    .set({ closed_at: nowIso(now), closed_by: by })
    .where('id', '=', id)
    .where('closed_at', 'is', null)
    .execute();
}
