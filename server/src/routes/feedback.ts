import type { Selectable } from 'kysely';
import { ownAccountId, ownRowId } from '../access.js';
import type { RouteModule } from '../context.js';
import { flag, nowIso, type Db } from '../db/index.js';
import type { FeedbackTable } from '../db/schema.js';
import { notFound, tooManyRequests } from '../errors.js';
import { instantText } from '../domain/format.js';
import { keyParams } from '../validation.js';

/*
 * Messages to the practice and their answers.
 *   GET  /accounts/:id/feedback   { items }, newest first
 *   GET  /feedback/:id            one message; reading it marks its answer seen
 *   POST /feedback                sends a message of the body's account_id
 * The practice answers with `npm run answer -w server -- MESSAGE_ID "TEXT"` (simple markup allowed).
 */

type FeedbackRow = Selectable<FeedbackTable>;

export function feedbackJson(row: FeedbackRow, timeZone: string) {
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

/** Stores the practice's answer to a message; the patient's badge counts it until it is read. */
export async function answerFeedback(db: Db, id: number, answer: string, now: Date): Promise<FeedbackRow> {
  const at = nowIso(now);
  const row = await db
    .updateTable('feedback')
    .set({ answer, answered_at: at, updated_at: at, answer_seen_at: null })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
  if (!row) throw notFound(`Mensagem ${id} não encontrada.`);
  return row;
}

const createBody = {
  type: 'object',
  additionalProperties: false,
  required: ['account_id', 'name', 'phone_number', 'message'],
  properties: {
    account_id: { type: 'integer', minimum: 1 },
    name: { type: 'string', minLength: 1, maxLength: 120 },
    phone_number: { type: 'string', minLength: 1, maxLength: 30 },
    is_customer: { type: ['boolean', 'null'] },
    message: { type: 'string', minLength: 1, maxLength: 4000 },
  },
} as const;

interface CreateBody {
  account_id: number;
  name: string;
  phone_number: string;
  is_customer?: boolean | null;
  message: string;
}

const HOUR_MS = 3_600_000;

const feedback: RouteModule = (api, ctx) => {
  const { db, settings } = ctx;

  api.get<{ Params: { id: string } }>(
    '/accounts/:id/feedback',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const rows = await db
        .selectFrom('feedback')
        .selectAll()
        .where('account_id', '=', accountId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute();
      return { items: rows.map((row) => feedbackJson(row, settings.timeZone)) };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/feedback/:id',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'feedback', request.params.id);
      let row = await db.selectFrom('feedback').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      if (row.answer !== null && row.answer_seen_at === null) {
        row = await db
          .updateTable('feedback')
          .set({ answer_seen_at: nowIso(ctx.now()) })
          .where('id', '=', id)
          .returningAll()
          .executeTakeFirstOrThrow();
      }
      return feedbackJson(row, settings.timeZone);
    },
  );

  api.post<{ Body: CreateBody }>('/feedback', { schema: { body: createBody } }, async (request, reply) => {
    const { account_id, name, phone_number, is_customer, message } = request.body;
    const accountId = await ownAccountId(ctx, request, account_id);
    const now = ctx.now();
    const at = nowIso(now);
    // The database counts, so the limit holds however many server processes there are.
    const recent = await db
      .selectFrom('feedback')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('account_id', '=', accountId)
      .where('created_at', '>', nowIso(new Date(now.getTime() - HOUR_MS)))
      .executeTakeFirst();
    if (Number(recent?.count ?? 0) >= settings.feedbackPerHour) {
      throw tooManyRequests(
        'Você já enviou várias mensagens na última hora. Aguarde a resposta do consultório ou tente mais tarde.',
      );
    }
    const row = await db
      .insertInto('feedback')
      .values({
        account_id: accountId,
        name,
        phone_number,
        is_customer: is_customer ? 1 : 0,
        message,
        answer: null,
        created_at: at,
        updated_at: at,
        answered_at: null,
        answer_seen_at: null,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return reply.code(201).send(feedbackJson(row, settings.timeZone));
  });
};

export default feedback;
