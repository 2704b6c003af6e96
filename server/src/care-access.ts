import type { FastifyRequest } from 'fastify';
import { requestUid } from './access.js';
import type { AppContext } from './context.js';
import { forbidden, notFound } from './errors.js';
import { parseKey } from './validation.js';

/*
 * Ownership of the rows of part two's account-owned tables, with the rule of access.ts: an unknown
 * key is 404, a key of someone else's row 403.
 */

export type CareOwnedTable = 'medications' | 'emergency_contacts';

export async function ownCareRowId(
  ctx: AppContext,
  request: FastifyRequest,
  table: CareOwnedTable,
  key: string,
): Promise<number> {
  const id = parseKey(key);
  const row =
    id === null
      ? undefined
      : await ctx.db
          .selectFrom(`${table} as row` as 'medications as row')
          .innerJoin('accounts', 'accounts.id', 'row.account_id')
          .select(['row.id as id', 'accounts.uid as uid'])
          .where('row.id', '=', id)
          .executeTakeFirst();
  if (!row) throw notFound();
  if (row.uid !== requestUid(request)) throw forbidden();
  return row.id;
}
