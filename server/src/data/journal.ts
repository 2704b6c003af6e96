import { entryBody, entryChangeBody, JOURNAL_LOGS, type JournalLog } from '@marendo/contract';
import type { TObject } from '@sinclair/typebox';
import { sql } from 'kysely';
import type { Db } from '../db/index.js';
import { journalTable, type JournalTable } from '../db/schema.js';
import { measuredText } from '../domain/format.js';
import { encodeCursor, type PageCursor } from '../domain/page-cursor.js';

/*
 * The entries of the six journal logs, one table each. Every entry answers id, account_id, measured_at
 * ("YYYY-MM-DD HH:mm:ss"), formatted_measured, comments, created_at and its log's own fields; a weighing
 * also the weight of the one before it.
 */

interface LogKind {
  log: JournalLog;
  resource: string;
  table: JournalTable;
  fields: readonly string[];
  body: TObject;
  changeBody: TObject;
}

// Each log's fields and limits come from the contract the app checks its entries against.
export const LOG_KINDS: LogKind[] = JOURNAL_LOGS.map((log) => ({
  log,
  resource: log.resource,
  table: journalTable(log),
  fields: Object.keys(log.fields),
  body: entryBody(log),
  changeBody: entryChangeBody(log),
}));

type EntryRow = Record<string, unknown> & {
  id: number;
  measured_at: string;
  account_id: number;
  comments: string | null;
};

export function entryJson(kind: LogKind, row: EntryRow, previousWeight?: number | null) {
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

/** Weight of the weighing just before this one, by time of measurement and then key: one row read. */
async function previousWeight(db: Db, row: EntryRow): Promise<number | null> {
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
}

/** One entry as answered, with the weight before it for a weighing. */
async function answered(db: Db, kind: LogKind, row: EntryRow) {
  return entryJson(kind, row, kind.table === 'measure_weight' ? await previousWeight(db, row) : undefined);
}

export const ENTRY_SORT_FIELDS = ['measured_at', 'created_at', 'id'] as const;

/**
 * Which part of a log's list to read, newest first (the only order it is asked in): entries measured from
 * `from` on, after `before`, at most `limit`.
 */
export interface ListPart {
  from?: string;
  before?: PageCursor;
  limit?: number;
}

/**
 * The account's entries of a log, as answered, in the order asked; with a `limit`, one page newest first
 * and the cursor of the next one when more follow.
 */
export async function listEntries(
  db: Db,
  kind: LogKind,
  accountId: number,
  sort: { field: (typeof ENTRY_SORT_FIELDS)[number]; direction: 'asc' | 'desc' },
  part: ListPart = {},
): Promise<{ items: Record<string, unknown>[]; next?: string }> {
  const table = kind.table;
  const { from, before, limit } = part;
  const weighings = table === 'measure_weight';
  const newestFirst = sort.field === 'measured_at' && sort.direction === 'desc';
  // Newest first, a weighing's predecessor is the next row read: one row beyond the page gives the last
  // one its own and says whether another page follows. In another order it comes in the same pass over
  // the account's rows (a window in the index's order, so that nothing is sorted); a window in the
  // list's order would read the whole log for one page.
  const rows = (await db
    .selectFrom(table)
    .selectAll()
    .$if(weighings && !newestFirst, (query) =>
      query.select(
        sql<number | null>`lead(weight) over (order by measured_at desc, id desc)`.as('previous_weight'),
      ),
    )
    .where('account_id', '=', accountId)
    .$if(from !== undefined, (query) => query.where('measured_at', '>=', from!))
    .$if(before !== undefined, (query) =>
      query.where((eb) =>
        eb(eb.refTuple('measured_at', 'id'), '<', eb.tuple(before!.measured_at, before!.id)),
      ),
    )
    .orderBy(sort.field, sort.direction)
    .orderBy('id', sort.direction)
    .$if(limit !== undefined, (query) => query.limit(limit! + 1))
    .execute()) as (EntryRow & { previous_weight?: number | null })[];
  if (weighings && newestFirst)
    rows.forEach((row, i) => (row.previous_weight = (rows[i + 1]?.weight as number | null) ?? null));
  const more = limit !== undefined && rows.length > limit;
  if (more) rows.length = limit;
  // The oldest weighing of a period has its predecessor before the period's start.
  const oldest = rows[rows.length - 1];
  if (oldest && from !== undefined && !more && weighings)
    oldest.previous_weight = await previousWeight(db, oldest);
  const items = rows.map((row) => entryJson(kind, row, row.previous_weight));
  return more ? { items, next: encodeCursor(rows[rows.length - 1]!) } : { items };
}

/** One entry as answered; the entry must exist. */
export async function findEntry(db: Db, kind: LogKind, id: number) {
  const row = (await db
    .selectFrom(kind.table)
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow()) as EntryRow;
  return answered(db, kind, row);
}

/** Stores a new entry (the log's fields absent are kept as null) and answers it. */
export async function insertEntry(
  db: Db,
  kind: LogKind,
  entry: { account_id: number; measured_at: string; comments: string; created_at: string },
  fields: Record<string, unknown>,
) {
  const values: Record<string, unknown> = { ...entry };
  for (const field of kind.fields) values[field] = fields[field] ?? null;
  const row = (await db
    .insertInto(kind.table)
    .values(values as never)
    .returningAll()
    .executeTakeFirstOrThrow()) as EntryRow;
  return answered(db, kind, row);
}

/** Changes the fields given of an entry (a log's optional field sent as null is cleared) and answers it. */
export async function updateEntry(db: Db, kind: LogKind, id: number, changes: Record<string, unknown>) {
  // The schema drops the fields it does not know, so a body may come with nothing left to change.
  if (Object.keys(changes).length === 0) return findEntry(db, kind, id);
  const row = (await db
    .updateTable(kind.table)
    .set(changes as never)
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow()) as EntryRow;
  return answered(db, kind, row);
}

/** The columns asked of the account's entries of a table measured between two times (both included), oldest first. */
export function entriesBetween(
  db: Db,
  table: JournalTable,
  accountId: number,
  period: { first: string; last: string },
  columns: readonly string[],
) {
  return db
    .selectFrom(table)
    .select(columns as never[])
    .where('account_id', '=', accountId)
    .where('measured_at', '>=', period.first)
    .where('measured_at', '<=', period.last)
    .orderBy('measured_at', 'asc')
    .orderBy('id', 'asc')
    .execute() as Promise<Record<string, unknown>[]>;
}

/** Whether the account has an entry in the table. */
export async function hasEntries(db: Db, table: JournalTable, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom(table)
    .select('id')
    .where('account_id', '=', accountId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Stores entries as they come, all fields given. */
export async function insertEntries(db: Db, table: JournalTable, rows: Record<string, unknown>[]) {
  if (rows.length > 0)
    await db
      .insertInto(table)
      .values(rows as never)
      .execute();
}
