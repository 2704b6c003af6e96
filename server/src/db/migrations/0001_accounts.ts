import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await createTableWithId(db, 'accounts')
    .addColumn('uid', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('phone_number', 'text')
    .addColumn('birthday', 'text')
    .addColumn('gender', 'integer')
    .addColumn('body_height', 'double precision')
    .addColumn('body_weight_goal', 'double precision')
    .addColumn('is_customer', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('notification_topics')
    .addColumn('account_id', 'integer', (c) => c.primaryKey().references('accounts.id').onDelete('cascade'))
    .addColumn('medications', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('tips', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('hydration', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('weight', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('notification_topics').execute();
  await db.schema.dropTable('accounts').execute();
}
