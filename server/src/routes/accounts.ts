import type { Selectable } from 'kysely';
import { ownAccountId, requestUid } from '../access.js';
import type { RouteModule } from '../context.js';
import { flag, isUniqueViolation, nowIso, type Db } from '../db/index.js';
import type { AccountsTable } from '../db/schema.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { brazilianDate, todayIn } from '../domain/format.js';
import { DATE_PATTERN, keyParams, parseDate } from '../validation.js';

/*
 * Accounts: the patient's record, by Firebase uid (read) and by server id (update).
 *   GET   /accounts/:uid   the token user's own record; 404 with errors.code "accounts/user-not-found"
 *   POST  /accounts        creates the token user's record from name and uid
 *   PATCH /accounts/:id    changes the profile fields sent
 * `birthday` is answered as DD/MM/YYYY and taken as YYYY-MM-DD. The e-mail is the verified token's, never
 * the body's (an `email` sent is dropped), and both writes check the token for revocation.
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

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;

const createBody = {
  type: 'object',
  required: ['uid'],
  additionalProperties: false,
  properties: {
    // A Facebook user may come without a display name; the patient fills it in later.
    name: { anyOf: [text(120), { type: 'string', maxLength: 0 }, { type: 'null' }] },
    uid: text(128),
  },
} as const;

const updateBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    account_id: { type: 'integer', minimum: 1 },
    name: text(120),
    phone_number: { type: ['string', 'null'], maxLength: 30 },
    birthday: {
      anyOf: [{ type: 'string', pattern: DATE_PATTERN }, { type: 'string', maxLength: 0 }, { type: 'null' }],
    },
    gender: { type: ['integer', 'null'], enum: [1, 2, null] },
    body_height: { type: ['number', 'null'], minimum: 40, maximum: 260 },
    body_weight_goal: { type: ['number', 'null'], minimum: 20, maximum: 400 },
    is_customer: { type: 'boolean' },
  },
} as const;

interface CreateBody {
  name?: string | null;
  uid: string;
}

interface UpdateBody {
  account_id?: number;
  name?: string;
  phone_number?: string | null;
  birthday?: string | null;
  gender?: 1 | 2 | null;
  body_height?: number | null;
  body_weight_goal?: number | null;
  is_customer?: boolean;
}

export function findAccountByUid(db: Db, uid: string): Promise<AccountRow | undefined> {
  return db.selectFrom('accounts').selectAll().where('uid', '=', uid).executeTakeFirst();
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

const accounts: RouteModule = (api, ctx) => {
  const { db } = ctx;

  api.get<{ Params: { uid: string } }>(
    '/accounts/:uid',
    { schema: { params: { type: 'object', required: ['uid'], properties: { uid: text(128) } } } },
    async (request) => {
      if (request.params.uid !== requestUid(request)) throw forbidden();
      const row = await findAccountByUid(db, request.params.uid);
      if (!row) {
        throw notFound('Nenhuma conta para este usuário.', { errors: { code: 'accounts/user-not-found' } });
      }
      return accountJson(row);
    },
  );

  api.post<{ Body: CreateBody }>(
    '/accounts',
    { schema: { body: createBody }, config: { fresh: true } },
    async (request, reply) => {
      const { name, uid } = request.body;
      if (uid !== requestUid(request)) throw forbidden('Só é possível criar a conta do próprio usuário.');
      // A Facebook user may come without an e-mail address.
      const email = request.user?.email ?? '';
      try {
        const row = await insertAccount(db, { uid, name: name?.trim() ?? '', email }, ctx.now());
        return reply.code(201).send(accountJson(row));
      } catch (error) {
        if (isUniqueViolation(error)) throw conflict('Já existe uma conta para este usuário.');
        throw error;
      }
    },
  );

  api.patch<{ Params: { id: string }; Body: UpdateBody }>(
    '/accounts/:id',
    { schema: { params: keyParams('id'), body: updateBody }, config: { fresh: true } },
    async (request) => {
      const id = await ownAccountId(ctx, request, request.params.id);
      const { account_id, birthday, is_customer, name, ...rest } = request.body;
      if (account_id !== undefined && account_id !== id) {
        throw badRequest('body/account_id must be the id of the account in the path');
      }
      const changes: Partial<AccountRow> = { ...rest };
      // The patient changes the address with Firebase; the record follows the token's.
      if (request.user?.email) changes.email = request.user.email;
      if (name !== undefined) changes.name = name.trim();
      if (is_customer !== undefined) changes.is_customer = is_customer ? 1 : 0;
      if (birthday !== undefined) {
        if (birthday && !parseDate(birthday))
          throw badRequest('body/birthday must be a real date YYYY-MM-DD');
        if (birthday && birthday > todayIn(ctx.settings.timeZone, ctx.now())) {
          throw badRequest('body/birthday must not lie in the future');
        }
        changes.birthday = birthday || null;
      }
      const row = await db
        .updateTable('accounts')
        .set({ ...changes, updated_at: nowIso(ctx.now()) })
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirstOrThrow();
      return accountJson(row);
    },
  );
};

export default accounts;
