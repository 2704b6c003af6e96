import { ownAccountId, requestUid } from '../access.js';
import type { RouteModule } from '../context.js';
import {
  accountJson,
  findAccountByUid,
  insertAccount,
  updateAccount,
  type AccountChanges,
} from '../data/accounts.js';
import { isUniqueViolation } from '../db/index.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { todayIn } from '../domain/format.js';
import { DATE_PATTERN, keyParams, parseDate } from '../validation.js';

/*
 * Accounts: the patient's record, by Firebase uid (read) and by server id (update).
 *   GET   /accounts/:uid   the token user's own record; 404 with errors.code "accounts/user-not-found"
 *   POST  /accounts        creates the token user's record from name and uid
 *   PATCH /accounts/:id    changes the profile fields sent
 * `birthday` is answered as DD/MM/YYYY and taken as YYYY-MM-DD. The e-mail is the verified token's, never
 * the body's (an `email` sent is dropped), and both writes check the token for revocation.
 */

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
      const changes: AccountChanges = { ...rest };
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
      return accountJson(await updateAccount(db, id, changes, ctx.now()));
    },
  );
};

export default accounts;
