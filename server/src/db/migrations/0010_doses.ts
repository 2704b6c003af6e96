import type { Kysely } from 'kysely';
import { createTableWithId, withAccount } from './helpers.js';

/*
 * Doses: one mark per medication, day and period (taken or skipped, when, from which phone), the units a
 * patient has of a medication (`stock`, none until told), and the patient's own time of each period.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await withAccount(createTableWithId(db, 'dose_marks'))
    .addColumn('medication_id', 'integer', (c) =>
      c.notNull().references('medications.id').onDelete('cascade'),
    )
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('period_id', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('marked_at', 'text', (c) => c.notNull())
    .addColumn('device_id', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('dose_marks_key')
    .unique()
    .on('dose_marks')
    .columns(['medication_id', 'date', 'period_id'])
    .execute();
  await db.schema
    .createIndex('dose_marks_account_date')
    .on('dose_marks')
    .columns(['account_id', 'date'])
    .execute();

  await db.schema.alterTable('medications').addColumn('stock', 'double precision').execute();

  await db.schema
    .createTable('meal_times')
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('period_id', 'integer', (c) => c.notNull())
    .addColumn('time', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('meal_times_pk', ['account_id', 'period_id'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('meal_times').execute();
  await db.schema.alterTable('medications').dropColumn('stock').execute();
  await db.schema.dropTable('dose_marks').execute();
}
