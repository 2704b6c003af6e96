import { Type, type Static, type TObject, type TSchema } from '@sinclair/typebox';
import { Nullable } from './request-parts.js';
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
