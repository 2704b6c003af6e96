import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context.js';
import { findDeleted, type RestorableTable } from './data/deleted-records.js';
import { keptWhileUnchanged } from './db/kept-while-unchanged.js';
import type { JournalTable } from './db/schema.js';
import { conflict, forbidden, notFound, unauthorized } from './errors.js';
import { parseKey } from './validation.js';

/*
 * Ownership checks: an unknown key is 404, a key of someone else's data 403.
 */

export function requestUid(request: FastifyRequest): string {
  if (!request.user) throw unauthorized();
  return request.user.uid;
}

// Nearly every request names its account: whose it is stays known until the database changes.
const keptOwners = keptWhileUnchanged<{ id: number; uid: string } | undefined>(10_000);

/** The account of a path's `id` (or a body's `account_id`), which must be the token user's own. */
export async function ownAccountId(
  ctx: AppContext,
  request: FastifyRequest,
  key: string | number,
): Promise<number> {
  const id = parseKey(key);
  const row =
    id === null
      ? undefined
      : await keptOwners(
          ctx.db,
          String(id),
          () => ctx.db.selectFrom('accounts').select(['id', 'uid']).where('id', '=', id).executeTakeFirst(),
          request,
        );
  if (!row) throw notFound('Conta não encontrada.');
  if (row.uid !== requestUid(request)) throw forbidden();
  return row.id;
}

type OwnedTable = JournalTable | 'feedback' | 'medications' | 'emergency_contacts';

/** The key of a row of an account-owned table, which must belong to the token user. */
export async function ownRowId(
  ctx: AppContext,
  request: FastifyRequest,
  table: OwnedTable,
  key: string,
): Promise<number> {
  const id = parseKey(key);
  const row =
    id === null
      ? undefined
      : await ctx.db
          .selectFrom(`${table} as row` as 'feedback as row')
          .innerJoin('accounts', 'accounts.id', 'row.account_id')
          .select(['row.id as id', 'accounts.uid as uid'])
          .where('row.id', '=', id)
          .executeTakeFirst();
  if (!row) throw notFound();
  if (row.uid !== requestUid(request)) throw forbidden();
  return row.id;
}

/**
 * The kept copy of a deleted row of the token user's, for its undo: 404 when nothing can be undone under
 * the key (never deleted, or too long ago), 403 for someone else's row, 409 for a row that is still there.
 */
export async function ownDeletedRecord(
  ctx: AppContext,
  request: FastifyRequest,
  table: RestorableTable,
  key: string,
): Promise<number> {
  const id = parseKey(key);
  const kept = id === null ? undefined : await findDeleted(ctx.db, table, id, ctx.now());
  if (!kept) {
    await ownRowId(ctx, request, table, key);
    throw conflict('Este registro não foi excluído.');
  }
  if (kept.uid !== requestUid(request)) throw forbidden();
  return kept.id;
}
