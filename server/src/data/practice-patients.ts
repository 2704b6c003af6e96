import type { Db } from '../db/index.js';
import type { JournalTable } from '../db/schema.js';

/* The patients as "Pacientes" lists them. */

export function allPatients(db: Db) {
  return db.selectFrom('accounts').select(['id', 'name', 'birthday']).orderBy('name').orderBy('id').execute();
}

/** Each account's latest reading time in one table. */
export function latestReadings(db: Db, table: JournalTable) {
  return db
    .selectFrom(table)
    .select(['account_id', (eb) => eb.fn.max('measured_at').as('latest')])
    .groupBy('account_id')
    .execute() as Promise<{ account_id: number; latest: string | null }[]>;
}

export function patientProfile(db: Db, id: number) {
  return db
    .selectFrom('accounts')
    .select(['id', 'name', 'email', 'phone_number', 'birthday', 'body_height', 'body_weight_goal'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
}
