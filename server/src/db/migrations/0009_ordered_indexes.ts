import type { Kysely } from 'kysely';

/*
 * The indexes that hand out the journal's logs, the feedback and the posts in the order they are read in,
 * newest first with the key as tie-break: PostgreSQL otherwise sorts a patient's whole log on every list
 * (SQLite's indexes hold the key already, so there they only take the key's place).
 */
const LOG_TABLES = [
  'measure_blood_pressure',
  'measure_blood_glucose',
  'measure_weight',
  'measure_activity',
  'measure_mood',
  'measure_hydration',
];

const REPLACED: [table: string, old: string, name: string, columns: string[]][] = [
  ...LOG_TABLES.map((table): [string, string, string, string[]] => [
    table,
    `${table}_account_measured`,
    `${table}_account_measured_id`,
    ['account_id', 'measured_at', 'id'],
  ]),
  ['feedback', 'feedback_account_created', 'feedback_account_created_id', ['account_id', 'created_at', 'id']],
  ['posts', 'posts_created', 'posts_created_id', ['created_at', 'id']],
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  for (const [table, old, name, columns] of REPLACED) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
    await db.schema.dropIndex(old).execute();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  for (const [table, old, name, columns] of REPLACED) {
    await db.schema.createIndex(old).on(table).columns(columns.slice(0, -1)).execute();
    await db.schema.dropIndex(name).execute();
  }
}
