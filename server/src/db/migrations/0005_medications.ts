import type { Kysely } from 'kysely';
import { createTableWithId, withAccount } from './helpers.js';

/*
 * The pillbox: medications, the periods of the day in which each is taken, and what each account was
 * last answered of its reminders (for the `updated` and `deleted` flags).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await withAccount(createTableWithId(db, 'medications'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('amount', 'double precision', (c) => c.notNull())
    .addColumn('amount_unit', 'text')
    .addColumn('dosage', 'double precision')
    .addColumn('dosage_unit', 'text')
    .addColumn('is_continued', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('date_start', 'text', (c) => c.notNull())
    .addColumn('date_end', 'text')
    .addColumn('comments', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('medications_account').on('medications').column('account_id').execute();

  await db.schema
    .createTable('medication_schedules')
    .addColumn('medication_id', 'integer', (c) =>
      c.notNull().references('medications.id').onDelete('cascade'),
    )
    .addColumn('period_id', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('medication_schedules_pk', ['medication_id', 'period_id'])
    .execute();

  // No reference to medications: the row outlives its medication until the deletion was answered once.
  await db.schema
    .createTable('pillbox_reminders')
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('reminder_id', 'integer', (c) => c.notNull())
    .addColumn('definition', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('pillbox_reminders_pk', ['account_id', 'reminder_id'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('pillbox_reminders').execute();
  await db.schema.dropTable('medication_schedules').execute();
  await db.schema.dropTable('medications').execute();
}
