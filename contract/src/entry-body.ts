import { Type, type TObject, type TSchema } from '@sinclair/typebox';
import { entryFields } from './entry-check.js';
import type { JournalLog, LogField } from './journal-logs.js';
import { BodyKey } from './request-parts.js';

/** The limits a field has: a keyword left undefined would be a schema the validator refuses. */
const limits = (options: Record<string, number | string | undefined>) =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));

/** The schema of a log field, as the server validates it. */
export function fieldSchema(field: LogField): TSchema {
  let schema: TSchema;
  if (field.kind === 'number')
    schema = Type.Number(limits({ exclusiveMinimum: field.above, minimum: field.from, maximum: field.upTo }));
  else if (field.kind === 'text')
    schema = Type.String(
      limits({ minLength: field.minLength, maxLength: field.maxLength, pattern: field.pattern }),
    );
  else schema = Type.Union(field.values.map((value) => Type.Literal(value)));
  return field.optional ? Type.Optional(Type.Union([schema, Type.Null()])) : schema;
}

/** The body of `POST /<resource>`: the entry's fields and the account it belongs to. */
export function entryBody(log: JournalLog): TObject {
  const fields = Object.fromEntries(entryFields(log).map(([name, field]) => [name, fieldSchema(field)]));
  return Type.Object({ account_id: BodyKey, ...fields }, { additionalProperties: false });
}

/** The body of `PATCH /<resource>/:id`: the fields to change, at least one; the account stays the entry's. */
export function entryChangeBody(log: JournalLog): TObject {
  const { account_id: _account, ...fields } = entryBody(log).properties;
  return Type.Object(
    Object.fromEntries(
      Object.entries(fields).map(([name, schema]) => [name, Type.Optional(schema as TSchema)]),
    ),
    { additionalProperties: false, minProperties: 1 },
  );
}
