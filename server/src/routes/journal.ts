import { entryBody, JOURNAL_LOGS } from '@marendo/contract';
import type { TObject } from '@sinclair/typebox';
import { sql } from 'kysely';
import { ownAccountId, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { nowIso } from '../db/index.js';
import type { JournalTable } from '../db/schema.js';
import { badRequest } from '../errors.js';
import { addDays, measuredText, todayIn } from '../domain/format.js';
import { keyParams, normaliseDateTime, parseSort, SORT_PATTERN } from '../validation.js';

/*
 * The six journal logs. Each kind R has
 *   GET    /accounts/:id/R?sort=field|dir   { items: [...] }, newest measurement first by default
 *   GET    /R/:id                           one entry
 *   POST   /R                               creates an entry of the body's account_id
 *   DELETE /R/:id                           204
 * Every entry answers id, account_id, measured_at ("YYYY-MM-DD HH:mm:ss"), formatted_measured,
 * comments, created_at and its kind's own fields.
 */

interface LogKind {
  resource: string;
  table: JournalTable;
  fields: readonly string[];
  body: TObject;
}

// Each log's fields and limits come from the contract the app checks its entries against.
const LOG_KINDS: LogKind[] = JOURNAL_LOGS.map((log) => ({
  resource: log.resource,
  table: log.resource.replaceAll('-', '_') as JournalTable,
  fields: Object.keys(log.fields),
  body: entryBody(log),
}));

type Row = Record<string, unknown> & { id: number; measured_at: string; account_id: number };

const indexQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { sort: { type: 'string', pattern: SORT_PATTERN } },
};

const SORT_FIELDS = ['measured_at', 'created_at', 'id'] as const;

/** The latest time a new entry may carry: the end of tomorrow in the practice's time zone. */
function latestMeasuredAt(ctx: AppContext): string {
  return `${addDays(todayIn(ctx.settings.timeZone, ctx.now()), 1)} 23:59:59`;
}

function entryJson(kind: LogKind, row: Row, previousWeight?: number | null) {
  const json: Record<string, unknown> = {
    id: row.id,
    account_id: row.account_id,
    measured_at: row.measured_at,
    formatted_measured: measuredText(row.measured_at),
    comments: row.comments,
  };
  for (const field of kind.fields) json[field] = row[field] ?? null;
  if (kind.table === 'measure_weight') json.formatted_weight_previous = previousWeight ?? null;
  json.created_at = row.created_at;
  return json;
}

const journal: RouteModule = (api, ctx) => {
  const { db } = ctx;

  for (const kind of LOG_KINDS) {
    const table = kind.table;

    /** Weight of the weighing just before this one, by time of measurement and then key: one row read. */
    const previousWeight = async (row: Row): Promise<number | null> => {
      const before = await db
        .selectFrom('measure_weight')
        .select('weight')
        .where('account_id', '=', row.account_id)
        .where((eb) =>
          eb.or([
            eb('measured_at', '<', row.measured_at),
            eb.and([eb('measured_at', '=', row.measured_at), eb('id', '<', row.id)]),
          ]),
        )
        .orderBy('measured_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      return before?.weight ?? null;
    };

    api.get<{ Params: { id: string }; Querystring: { sort?: string } }>(
      `/accounts/:id/${kind.resource}`,
      { schema: { params: keyParams('id'), querystring: indexQuery } },
      async (request) => {
        const accountId = await ownAccountId(ctx, request, request.params.id);
        const sort = parseSort(request.query.sort, SORT_FIELDS, { field: 'measured_at', direction: 'desc' });
        // A weighing's predecessor comes in the same pass over the account's rows: the next one newest
        // first, the order of the list and of its index, so that nothing is sorted.
        const rows = (await db
          .selectFrom(table)
          .selectAll()
          .$if(table === 'measure_weight', (query) =>
            query.select(
              sql<number | null>`lead(weight) over (order by measured_at desc, id desc)`.as(
                'previous_weight',
              ),
            ),
          )
          .where('account_id', '=', accountId)
          .orderBy(sort.field, sort.direction)
          .orderBy('id', sort.direction)
          .execute()) as (Row & { previous_weight?: number | null })[];
        return { items: rows.map((row) => entryJson(kind, row, row.previous_weight)) };
      },
    );

    api.get<{ Params: { id: string } }>(
      `/${kind.resource}/:id`,
      { schema: { params: keyParams('id') } },
      async (request) => {
        const id = await ownRowId(ctx, request, table, request.params.id);
        const row = (await db
          .selectFrom(table)
          .selectAll()
          .where('id', '=', id)
          .executeTakeFirstOrThrow()) as Row;
        return entryJson(kind, row, table === 'measure_weight' ? await previousWeight(row) : undefined);
      },
    );

    api.post<{ Body: Record<string, unknown> & { account_id: number; measured_at: string } }>(
      `/${kind.resource}`,
      { schema: { body: kind.body } },
      async (request, reply) => {
        const { account_id, measured_at, comments, ...fields } = request.body;
        const accountId = await ownAccountId(ctx, request, account_id);
        const measuredAt = normaliseDateTime(measured_at);
        if (!measuredAt) throw badRequest('body/measured_at must be a real date and time YYYY-MM-DD H:mm:ss');
        if (measuredAt > latestMeasuredAt(ctx))
          throw badRequest('body/measured_at must not lie in the future');
        const values: Record<string, unknown> = {
          account_id: accountId,
          measured_at: measuredAt,
          comments: typeof comments === 'string' ? comments : '',
          created_at: nowIso(ctx.now()),
        };
        for (const field of kind.fields) values[field] = fields[field] ?? null;
        const row = (await db
          .insertInto(table)
          .values(values as never)
          .returningAll()
          .executeTakeFirstOrThrow()) as Row;
        const previous = table === 'measure_weight' ? await previousWeight(row) : undefined;
        return reply.code(201).send(entryJson(kind, row, previous));
      },
    );

    api.delete<{ Params: { id: string } }>(
      `/${kind.resource}/:id`,
      { schema: { params: keyParams('id') } },
      async (request, reply) => {
        const id = await ownRowId(ctx, request, table, request.params.id);
        await db.deleteFrom(table).where('id', '=', id).execute();
        return reply.code(204).send();
      },
    );
  }
};

export default journal;
