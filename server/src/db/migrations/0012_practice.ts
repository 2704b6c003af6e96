import { sql, type Kysely } from 'kysely';
import { isPostgres } from '../index.js';
import { createTableWithId } from './helpers.js';

/*
 * The practice's console: its staff, what they saw of each patient, the alerts they marked seen, the pushes
 * recorded where no push service is configured, the posts' and tips' publication, uploaded pictures, and who
 * answered or closed a message.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await createTableWithId(db, 'staff')
    .addColumn('uid', 'text', (c) => c.notNull().unique())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Kept when the staff member or the patient goes: the names are the record's own, the patient's key is
  // emptied with the account.
  await createTableWithId(db, 'data_views')
    .addColumn('account_id', 'integer', (c) => c.references('accounts.id').onDelete('set null'))
    .addColumn('staff_name', 'text', (c) => c.notNull())
    .addColumn('staff_uid', 'text', (c) => c.notNull())
    .addColumn('what', 'text', (c) => c.notNull())
    .addColumn('detail', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('data_views_account_created')
    .on('data_views')
    .columns(['account_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('alert_marks')
    .addColumn('log_table', 'text', (c) => c.notNull())
    .addColumn('entry_id', 'integer', (c) => c.notNull())
    .addColumn('seen_by', 'text', (c) => c.notNull())
    .addColumn('seen_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('alert_marks_key', ['log_table', 'entry_id'])
    .execute();

  await createTableWithId(db, 'recorded_pushes')
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await createTableWithId(db, 'uploaded_pictures')
    .addColumn('content_type', 'text', (c) => c.notNull())
    .addColumn('bytes', isPostgres(db) ? 'bytea' : 'blob', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema.alterTable('posts').addColumn('published_at', 'text').execute();
  await db.schema.alterTable('posts').addColumn('uploaded_picture_id', 'integer').execute();
  // The posts there are were public already.
  await db
    .updateTable('posts')
    .set({ published_at: sql`created_at` })
    .execute();

  await db.schema.alterTable('tips').addColumn('published_at', 'text').execute();
  await db
    .updateTable('tips')
    .set({ published_at: sql`created_at` })
    .execute();

  await db.schema.alterTable('feedback').addColumn('answered_by', 'text').execute();
  await db.schema.alterTable('feedback').addColumn('closed_at', 'text').execute();
  await db.schema.alterTable('feedback').addColumn('closed_by', 'text').execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  for (const column of ['answered_by', 'closed_at', 'closed_by'])
    await db.schema.alterTable('feedback').dropColumn(column).execute();
  await db.schema.alterTable('tips').dropColumn('published_at').execute();
  for (const column of ['published_at', 'uploaded_picture_id'])
    await db.schema.alterTable('posts').dropColumn(column).execute();
  for (const table of ['uploaded_pictures', 'recorded_pushes', 'alert_marks', 'data_views', 'staff'])
    await db.schema.dropTable(table).execute();
}
