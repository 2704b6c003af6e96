import { nowIso, type Db } from '../db/index.js';
import type { JournalTable } from '../db/schema.js';

/* The readings "Alertas" looks through, and the alerts the staff marked seen. */

/** Every patient's readings of a table measured from `first` on, newest first, with the patient's name. */
export function readingsSince(db: Db, table: JournalTable, first: string, accountId?: number) {
  let query = db
    .selectFrom(`${table} as row` as 'measure_blood_pressure as row')
    .innerJoin('accounts', 'accounts.id', 'row.account_id')
    .selectAll('row')
    .select('accounts.name as patient_name')
    .where('row.measured_at', '>=', first);
  if (accountId !== undefined) query = query.where('row.account_id', '=', accountId);
  return query.orderBy('row.measured_at', 'desc').orderBy('row.id', 'desc').execute() as Promise<
    (Record<string, unknown> & {
      id: number;
      account_id: number;
      measured_at: string;
      patient_name: string;
    })[]
  >;
}

export function alertMarks(db: Db) {
  return db.selectFrom('alert_marks').selectAll().execute();
}

/** Marks an alert seen; the first mark stays. */
export async function markAlertSeen(
  db: Db,
  table: string,
  entryId: number,
  by: string,
  now: Date,
  { renew = false } = {},
) {
  const mark = { seen_by: by, seen_at: nowIso(now) };
  await db
    .insertInto('alert_marks')
    .values({ log_table: table, entry_id: entryId, ...mark })
    .onConflict((oc) =>
      renew
        ? oc.columns(['log_table', 'entry_id']).doUpdateSet(mark)
        : oc.columns(['log_table', 'entry_id']).doNothing(),
    )
    .execute();
}
