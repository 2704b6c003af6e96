import { Account, AccountCreateBody, AccountUidParams, AccountUpdateBody, IdParams } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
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
import { parseDate } from '../validation.js';

/*
 * Accounts: the patient's record, by Firebase uid (read) and by server id (update).
 *   GET   /accounts/:uid   the token user's own record; 404 with errors.code "accounts/user-not-found"
 *   POST  /accounts        creates the token user's record from name and uid
 *   PATCH /accounts/:id    changes the profile fields sent
 * `birthday` is answered as DD/MM/YYYY and taken as YYYY-MM-DD. The e-mail is the verified token's, never
 * the body's (an `email` sent is dropped), and both writes check the token for revocation.
 */

const accounts: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  api.get(
    '/accounts/:uid',
    { schema: { params: AccountUidParams, response: { 200: Account } } },
    async (request) => {
      if (request.params.uid !== requestUid(request)) throw forbidden();
      const row = await findAccountByUid(db, request.params.uid);
      if (!row) {
        throw notFound('Nenhuma conta para este usuário.', { errors: { code: 'accounts/user-not-found' } });
      }
      return accountJson(row);
    },
  );

  api.post(
    '/accounts',
    { schema: { body: AccountCreateBody, response: { 201: Account } }, config: { fresh: true } },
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

  api.patch(
    '/accounts/:id',
    {
      schema: { params: IdParams, body: AccountUpdateBody, response: { 200: Account } },
      config: { fresh: true },
    },
    async (request) => {
      const id = await ownAccountId(ctx, request, request.params.id);
      const { account_id, birthday, is_customer, name, ...rest } = request.body;
      if (account_id !== undefined && account_id !== id) {
        throw badRequest('body/account_id must be the id of the account in the path', 'account_id');
      }
      const changes: AccountChanges = { ...rest };
      // The patient changes the address with Firebase; the record follows the token's.
      if (request.user?.email) changes.email = request.user.email;
      if (name !== undefined) changes.name = name.trim();
      if (is_customer !== undefined) changes.is_customer = is_customer ? 1 : 0;
      if (birthday !== undefined) {
        if (birthday && !parseDate(birthday))
          throw badRequest('body/birthday must be a real date YYYY-MM-DD', 'birthday');
        if (birthday && birthday > todayIn(ctx.settings.timeZone, ctx.now())) {
          throw badRequest('body/birthday must not lie in the future', 'birthday');
        }
        changes.birthday = birthday || null;
      }
      return accountJson(await updateAccount(db, id, changes, ctx.now()));
    },
  );
};

export default accounts;
