import { Type, type TSchema } from '@sinclair/typebox';

/** A value that may be null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A text of at most `maxLength` characters with something besides blanks. */
export const Text = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/** The empty text, which a form sends for a field left blank. */
export const EmptyText = () => Type.String({ maxLength: 0 });

/** A calendar date "YYYY-MM-DD"; whether it is a real day is the server's to check. */
export const DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';

/** A numeric key of a row, as it stands in a path. */
export const KeyText = () => Type.String({ pattern: '^[1-9][0-9]{0,9}$' });

/** A `sort` query value: "field|asc" or "field|desc". */
export const SORT_PATTERN = '^[a-z_]+\\|(asc|desc)$';

/** The path of a resource addressed by one key. */
export const IdParams = Type.Object({ id: KeyText() });

/** The `sort` query of a list. */
export const SortQuery = Type.Object(
  { sort: Type.Optional(Type.String({ pattern: SORT_PATTERN })) },
  {
    additionalProperties: false,
  },
);

/** A list answer. */
export const Items = <T extends TSchema>(item: T) => Type.Object({ items: Type.Array(item) });
