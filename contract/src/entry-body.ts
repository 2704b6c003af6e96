import { Type, type TObject, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { JournalLog } from './journal-logs.js';

/** "YYYY-MM-DD H:mm[:ss]" of the wall clock; whether it is a real moment is the server's to check. */
export const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{1,2}:\\d{2}(:\\d{2})?$';

/** What the app sends of a new entry: when, the note and the log's own fields. */
export function entryFields(log: JournalLog): TObject {
  return Type.Object(
    {
      measured_at: Type.String({ pattern: DATE_TIME_PATTERN }),
      comments: Type.Optional(Type.Union([Type.String({ maxLength: log.commentsMax }), Type.Null()])),
      ...log.fields,
    },
    { additionalProperties: false },
  );
}

/** The body of `POST /<resource>`: the entry's fields and the account it belongs to. */
export function entryBody(log: JournalLog): TObject {
  const fields = entryFields(log);
  return Type.Object(
    { account_id: Type.Integer({ minimum: 1 }), ...fields.properties },
    { additionalProperties: false },
  );
}

const checked = new Map<JournalLog, TObject>();

/**
 * The first field of a new entry that the server would refuse, checked before sending so that the patient
 * is told which one; null when the entry is whole.
 */
export function entryFault(log: JournalLog, entry: Record<string, unknown>): string | null {
  let schema = checked.get(log);
  if (!schema) checked.set(log, (schema = entryFields(log)));
  const first = Value.Errors(schema, entry).First();
  if (!first) return null;
  // A missing field is reported on the object with the field's path; an unknown one by its own path.
  return first.path.split('/')[1] ?? '';
}

/** The limits of a number field, for telling the patient the range; null for other fields. */
export function numberLimits(schema: TSchema): { above?: number; from?: number; upTo?: number } | null {
  const number =
    schema['type'] === 'number'
      ? schema
      : (schema['anyOf'] as TSchema[] | undefined)?.find((s) => s['type'] === 'number');
  if (!number) return null;
  return { above: number['exclusiveMinimum'], from: number['minimum'], upTo: number['maximum'] };
}
