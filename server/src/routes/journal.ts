import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { entryAnswer, entryList, EntryListQuery, IdParams, MAX_PAGE_SIZE } from '@marendo/contract';
import { ownAccountId, ownDeletedRecord, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { deleteRestorably, restoreDeleted } from '../data/deleted-records.js';
import {
  ENTRY_SORT_FIELDS,
  findEntry,
  insertEntry,
  listEntries,
  LOG_KINDS,
  type ListPart,
  updateEntry,
} from '../data/journal.js';
import { nowIso } from '../db/index.js';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { decodeCursor } from '../domain/page-cursor.js';
import { badRequest } from '../errors.js';
import { addDays, todayIn } from '../domain/format.js';
import { normaliseDateTime, parseDate, parseSort } from '../validation.js';

/*
 * The six journal logs. Each kind R has
 *   GET    /accounts/:id/R?sort=field|dir   { items: [...] }, newest measurement first by default
 *   GET    /accounts/:id/R?limit=N&before=C { items, next? }: a page, newest first; `next` is the next
 *                                           page's `before`; `from=YYYY-MM-DD` leaves out older entries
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

const NEWEST_FIRST = { field: 'measured_at', direction: 'desc' } as const;

/** The part of a list the query asks for; pages and periods follow the newest-first order only. */
function listPart(
  query: { limit?: string; before?: string; from?: string },
  sort: { field: string; direction: string },
): ListPart {
  const { limit, before, from } = query;
  const part: ListPart = {};
  if (limit === undefined && before === undefined && from === undefined) return part;
  if (sort.field !== NEWEST_FIRST.field || sort.direction !== NEWEST_FIRST.direction)
    throw badRequest('querystring/sort must be measured_at|desc with limit, before or from', 'sort');
  if (limit !== undefined) {
    part.limit = Number(limit);
    if (part.limit > MAX_PAGE_SIZE)
      throw badRequest(`querystring/limit must be at most ${MAX_PAGE_SIZE}`, 'limit');
  }
  if (before !== undefined) {
    const cursor = decodeCursor(before);
    if (!cursor) throw badRequest('querystring/before must be the next of an earlier page', 'before');
    part.before = cursor;
  }
  if (from !== undefined) {
    if (!parseDate(from)) throw badRequest('querystring/from must be a real date YYYY-MM-DD', 'from');
    part.from = `${from} 00:00:00`;
  }
  return part;
}

/**
 * The app asks for a log's first page each time its list shows: pages are kept until the database changes
 * (a page is some 50 entries; whole lists, which may hold years, are never kept).
 */
const keptPages = keptWhileUnchanged<Awaited<ReturnType<typeof listEntries>>>(200);

function pageKey(table: string, accountId: number, part: ListPart): string {
  const { limit, before, from } = part;
  return `${table} ${accountId} ${limit} ${before?.measured_at ?? ''} ${before?.id ?? ''} ${from ?? ''}`;
}

const journal: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  for (const kind of LOG_KINDS) {
    const entry = entryAnswer(kind.log);
    api.get(
      `/accounts/:id/${kind.resource}`,
      {
        schema: { params: IdParams, querystring: EntryListQuery, response: { 200: entryList(entry) } },
      },
      async (request) => {
        const accountId = await ownAccountId(ctx, request, request.params.id);
        const sort = parseSort(request.query.sort, ENTRY_SORT_FIELDS, NEWEST_FIRST);
        const part = listPart(request.query, sort);
        const list = () => listEntries(db, kind, accountId, sort, part);
        if (part.limit === undefined) return list();
        return keptPages(db, pageKey(kind.table, accountId, part), list, request);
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
