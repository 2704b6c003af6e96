import type { Kysely } from 'kysely';
import { createTableWithId, withAccount } from './helpers.js';

/* A deleted record kept for a short while, so that the patient can undo the delete with its key. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await withAccount(createTableWithId(db, 'deleted_records'))
    .addColumn('source', 'text', (c) => c.notNull())
    .addColumn('row_id', 'integer', (c) => c.notNull())
    .addColumn('record', 'text', (c) => c.notNull())
    .addColumn('deleted_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('deleted_records_row')
    .on('deleted_records')
    .columns(['source', 'row_id'])
    .unique()
    .execute();
  await db.schema.createIndex('deleted_records_age').on('deleted_records').column('deleted_at').execute();
  await db.schema.createIndex('deleted_records_account').on('deleted_records').column('account_id').execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('deleted_records').execute();
}
