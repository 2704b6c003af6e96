import { Type, type TSchema } from '@sinclair/typebox';

/** A row's numeric key in a path: what fits the tables' integer columns, without a leading zero. */
export const KEY_PATTERN = '^[1-9][0-9]{0,9}$';

/** The largest key the tables' integer columns hold. */
export const MAX_KEY = 2_147_483_647;

/** A row's numeric key in a body (`account_id`): a number the columns can hold. */
export const BodyKey = Type.Integer({ minimum: 1, maximum: MAX_KEY });

/** A `sort` query: "field|asc" or "field|desc"; each route names the fields it allows. */
export const SORT_PATTERN = '^[a-z_]+\\|(asc|desc)$';

/** Path parameters of one row: `/…/:id`. */
export const IdParams = Type.Object({ id: Type.String({ pattern: KEY_PATTERN }) });

/** A list's only query: its order. */
export const SortQuery = Type.Object(
  { sort: Type.Optional(Type.String({ pattern: SORT_PATTERN })) },
  { additionalProperties: false },
);

/** A value or null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The answer of a list: `{ items }`. */
export const ItemsOf = <T extends TSchema>(item: T) => Type.Object({ items: Type.Array(item) });
