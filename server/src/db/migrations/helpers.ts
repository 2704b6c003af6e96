import type { CreateTableBuilder, Kysely } from 'kysely';
import { isPostgres } from '../index.js';

/*
 * Column helpers shared by the migrations, so that one migration file serves SQLite and PostgreSQL.
 * Types: `integer` (keys, flags 0/1, counts), `double precision` (measurements), `text` (everything else).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** `create table` with a generated integer key `id`. */
export function createTableWithId(db: AnyDb, name: string): CreateTableBuilder<string, 'id'> {
  const table = db.schema.createTable(name);
  return isPostgres(db)
    ? table.addColumn('id', 'integer', (c) => c.primaryKey().generatedByDefaultAsIdentity())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/** A foreign key to `accounts.id` that goes with its account. */
export function withAccount<T extends string, C extends string>(
  table: CreateTableBuilder<T, C>,
): CreateTableBuilder<T, C | 'account_id'> {
  return table.addColumn('account_id', 'integer', (c) =>
    c.notNull().references('accounts.id').onDelete('cascade'),
  );
}
