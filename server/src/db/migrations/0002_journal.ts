import type { Kysely } from 'kysely';
import { createTableWithId, withAccount } from './helpers.js';

type Column = [name: string, type: 'integer' | 'double precision' | 'text', notNull: boolean];

const LOGS: Record<string, Column[]> = {
  measure_blood_pressure: [
    ['systolic', 'double precision', true],
    ['diastolic', 'double precision', true],
    ['heart_rate', 'double precision', false],
  ],
  measure_blood_glucose: [
    ['concentration', 'double precision', true],
    ['meal', 'text', true],
    ['type', 'text', true],
  ],
  measure_weight: [['weight', 'double precision', true]],
  measure_activity: [
    ['strength', 'text', true],
    ['type', 'text', true],
    ['was_performed', 'integer', true],
  ],
  measure_mood: [
    ['mood', 'text', true],
    ['type', 'text', true],
  ],
  measure_hydration: [
    ['amount', 'double precision', true],
    ['type', 'text', true],
  ],
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  for (const [table, columns] of Object.entries(LOGS)) {
    let builder = withAccount(createTableWithId(db, table))
      .addColumn('measured_at', 'text', (c) => c.notNull())
      .addColumn('comments', 'text', (c) => c.notNull().defaultTo(''));
    for (const [name, type, notNull] of columns) {
      builder = builder.addColumn(name, type, (c) => (notNull ? c.notNull() : c));
    }
    await builder.addColumn('created_at', 'text', (c) => c.notNull()).execute();
    await db.schema
      .createIndex(`${table}_account_measured`)
      .on(table)
      .columns(['account_id', 'measured_at'])
      .execute();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  for (const table of Object.keys(LOGS).reverse()) await db.schema.dropTable(table).execute();
}
