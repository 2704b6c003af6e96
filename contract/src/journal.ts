import { Type, type Static, type TObject, type TSchema } from '@sinclair/typebox';
import { DATE_PATTERN } from './fields.js';
import { Nullable, SORT_PATTERN } from './request-parts.js';
import type { JournalLog, LogField } from './journal-logs.js';

/** A log field as answered: its kind of value, or null (a reading kept before the field was asked). */
function answerField(field: LogField): TSchema {
  const text = field.kind === 'text' || (field.kind === 'choice' && typeof field.values[0] === 'string');
  return Nullable(text ? Type.String() : Type.Number());
}

/** What every entry answers besides its log's own fields. */
export const EntryBase = Type.Object({
  id: Type.Integer(),
  account_id: Type.Integer(),
  /** "YYYY-MM-DD HH:mm:ss" */
  measured_at: Type.String(),
  formatted_measured: Type.String(),
  comments: Nullable(Type.String()),
  created_at: Type.String(),
});
export type EntryBase = Static<typeof EntryBase>;

/** One entry of a log as the server answers it; a weighing also names the weight before it. */
export function entryAnswer(log: JournalLog): TObject {
  const own = Object.fromEntries(
    Object.entries(log.fields).map(([name, field]) => [name, answerField(field)]),
  );
  return Type.Object({
    ...EntryBase.properties,
    ...own,
    ...(log.resource === 'measure-weight' ? { formatted_weight_previous: Nullable(Type.Number()) } : {}),
  });
}

/** The most entries one page of a log's list holds. */
export const MAX_PAGE_SIZE = 200;

/**
 * A log list's query: its order, and a page of it. `limit` asks for that many entries newest first and
 * `before` continues after the page whose answer gave it as `next`; `from` ("YYYY-MM-DD") leaves out
 * what was measured before that day. Without `limit` the list answers every entry.
 */
export const EntryListQuery = Type.Object(
  {
    sort: Type.Optional(Type.String({ pattern: SORT_PATTERN })),
    limit: Type.Optional(
      Type.String({ pattern: '^[1-9][0-9]{0,3}$', description: `Entries in a page, 1 to ${MAX_PAGE_SIZE}.` }),
    ),
    before: Type.Optional(
      Type.String({
        pattern: '^[A-Za-z0-9_-]{1,120}$',
        description: 'The `next` of the page before, to continue after it.',
      }),
    ),
    from: Type.Optional(
      Type.String({
        pattern: DATE_PATTERN,
        description: 'The first day (YYYY-MM-DD) whose entries to answer.',
      }),
    ),
  },
  { additionalProperties: false },
);

/** A log's list: its entries and, when more follow, the cursor of the next page (`before`). */
export const entryList = (entry: TSchema) =>
  Type.Object({
    items: Type.Array(entry),
    next: Type.Optional(Type.String({ description: 'The `before` of the next page; absent on the last.' })),
  });
