import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { entryAnswer, IdParams, ItemsOf, SortQuery } from '@marendo/contract';
import { ownAccountId, ownDeletedRecord, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { deleteRestorably, restoreDeleted } from '../data/deleted-records.js';
import {
  ENTRY_SORT_FIELDS,
  findEntry,
  insertEntry,
  listEntries,
  LOG_KINDS,
  updateEntry,
} from '../data/journal.js';
import { nowIso } from '../db/index.js';
import { badRequest } from '../errors.js';
import { addDays, todayIn } from '../domain/format.js';
import { normaliseDateTime, parseSort } from '../validation.js';

/*
 * The six journal logs. Each kind R has
 *   GET    /accounts/:id/R?sort=field|dir   { items: [...] }, newest measurement first by default
 *   GET    /R/:id                           one entry
 *   POST   /R                               creates an entry of the body's account_id
 *   PATCH  /R/:id                           changes the fields sent; answers the entry
 *   DELETE /R/:id                           204; undone within a few minutes by
 *   POST   /R/:id/restore                   201 the entry again, with its key and values
 */

/** What a new entry's body holds besides its log's own fields. */
type EntryBody = Record<string, unknown> & { account_id: number; measured_at: string };

/** A body's measured_at as stored: a real date-time up to the end of tomorrow in the practice's time zone. */
function storedMeasuredAt(ctx: AppContext, value: string): string {
  const measuredAt = normaliseDateTime(value);
  if (!measuredAt)
    throw badRequest('body/measured_at must be a real date and time YYYY-MM-DD H:mm:ss', 'measured_at');
  if (measuredAt > `${addDays(todayIn(ctx.settings.timeZone, ctx.now()), 1)} 23:59:59`)
    throw badRequest('body/measured_at must not lie in the future', 'measured_at');
  return measuredAt;
}

const journal: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  for (const kind of LOG_KINDS) {
    const entry = entryAnswer(kind.log);
    api.get(
      `/accounts/:id/${kind.resource}`,
      { schema: { params: IdParams, querystring: SortQuery, response: { 200: ItemsOf(entry) } } },
      async (request) => {
        const accountId = await ownAccountId(ctx, request, request.params.id);
        const sort = parseSort(request.query.sort, ENTRY_SORT_FIELDS, {
          field: 'measured_at',
          direction: 'desc',
        });
        return { items: await listEntries(db, kind, accountId, sort) };
      },
    );

    api.get(
      `/${kind.resource}/:id`,
      { schema: { params: IdParams, response: { 200: entry } } },
      async (request) => findEntry(db, kind, await ownRowId(ctx, request, kind.table, request.params.id)),
    );

    api.post(
      `/${kind.resource}`,
      { schema: { body: kind.body, response: { 201: entry } } },
      async (request, reply) => {
        const { account_id, measured_at, comments, ...fields } = request.body as EntryBody;
        const accountId = await ownAccountId(ctx, request, account_id);
        const values = {
          account_id: accountId,
          measured_at: storedMeasuredAt(ctx, measured_at),
          comments: typeof comments === 'string' ? comments : '',
          created_at: nowIso(ctx.now()),
        };
        return reply.code(201).send(await insertEntry(db, kind, values, fields));
      },
    );

    api.patch(
      `/${kind.resource}/:id`,
      { schema: { params: IdParams, body: kind.changeBody, response: { 200: entry } } },
      async (request) => {
        const id = await ownRowId(ctx, request, kind.table, request.params.id);
        const { measured_at, comments, ...fields } = request.body as Partial<EntryBody>;
        const changes: Record<string, unknown> = {};
        for (const field of kind.fields) if (field in fields) changes[field] = fields[field] ?? null;
        if (measured_at !== undefined) changes.measured_at = storedMeasuredAt(ctx, measured_at);
        if (comments !== undefined) changes.comments = typeof comments === 'string' ? comments : '';
        return updateEntry(db, kind, id, changes);
      },
    );

    api.delete(`/${kind.resource}/:id`, { schema: { params: IdParams } }, async (request, reply) => {
      const id = await ownRowId(ctx, request, kind.table, request.params.id);
      await deleteRestorably(db, kind.table, id, ctx.now());
      return reply.code(204).send();
    });

    api.post(
      `/${kind.resource}/:id/restore`,
      { schema: { params: IdParams, response: { 201: entry } } },
      async (request, reply) => {
        await restoreDeleted(db, await ownDeletedRecord(ctx, request, kind.table, request.params.id));
        return reply.code(201).send(await findEntry(db, kind, Number(request.params.id)));
      },
    );
  }
};

export default journal;
