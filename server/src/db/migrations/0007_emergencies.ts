import type { Kysely } from 'kysely';
import { createTableWithId, withAccount } from './helpers.js';

/* The patient's emergency contacts. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await withAccount(createTableWithId(db, 'emergency_contacts'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('phone_numbers', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('emergency_contacts_account')
    .on('emergency_contacts')
    .column('account_id')
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('emergency_contacts').execute();
}
