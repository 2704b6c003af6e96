import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { recordDataView } from '../data/data-views.js';
import type { DataViewKind } from '../domain/data-view-text.js';
import { notFound } from '../errors.js';
import { requestStaff } from '../practice-access.js';
import { parseKey } from '../validation.js';

/** The patient of a console path's `:id`; unknown is 404. */
export async function patientId(ctx: AppContext, key: string): Promise<number> {
  const id = parseKey(key);
  const row =
    id === null
      ? undefined
      : await ctx.db.selectFrom('accounts').select('id').where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('Paciente não encontrado.');
  return row.id;
}

/** The patient of the path, recording that the request's staff member sees that part of their data. */
export async function openedPatient(
  ctx: AppContext,
  request: FastifyRequest,
  key: string,
  what: DataViewKind,
  detail?: string,
): Promise<number> {
  const accountId = await patientId(ctx, key);
  const staff = requestStaff(request);
  await recordDataView(ctx.db, { accountId, staff, what, ...(detail ? { detail } : {}) }, ctx.now());
  return accountId;
}
