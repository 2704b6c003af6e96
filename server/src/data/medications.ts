import type { Insertable, Selectable, Updateable } from 'kysely';
import { flag, inTransaction, type Db } from '../db/index.js';
import type { MedicationsTable } from '../db/schema.js';
import { brazilianDate } from '../domain/format.js';
import { medicineText } from '../domain/pillbox.js';

/*
 * The medications with their periods (`medication_schedules`), and what each account was last answered of
 * its reminders (`pillbox_reminders`).
 */

type MedicationRow = Selectable<MedicationsTable>;
export type Medication = MedicationRow & { schedules: number[] };

/** A medication as the rules of the pillbox read it. */
export function facts(row: Medication) {
  return { ...row, is_continued: flag(row.is_continued) };
}

export function medicationJson(row: Medication) {
  const medication = facts(row);
  return {
    id: row.id,
    account_id: row.account_id,
    name: row.name,
    amount: row.amount,
    amount_unit: row.amount_unit,
    dosage: row.dosage,
    dosage_unit: row.dosage_unit,
    schedules: row.schedules,
    is_continued: medication.is_continued,
    date_start: row.date_start,
    date_end: row.date_end,
    formatted_date_start: brazilianDate(row.date_start),
    formatted_date_end: row.date_end ? brazilianDate(row.date_end) : null,
    formatted_medicine: medicineText(medication),
    comments: row.comments,
    created_at: row.created_at,
    stock: row.stock,
  };
}

/** Adds units bought to a medication's stock (none told before counts as none). */
export async function addStock(db: Db, id: number, units: number): Promise<void> {
  await db
    .updateTable('medications')
    .set((eb) => ({ stock: eb(eb.fn.coalesce('stock', eb.val(0)), '+', units) }))
    .where('id', '=', id)
    .execute();
}

/** Medications with their period ids (ascending), in the order of their keys. */
async function withSchedules(db: Db, rows: MedicationRow[]): Promise<Medication[]> {
  if (rows.length === 0) return [];
  const schedules = await db
    .selectFrom('medication_schedules')
    .select(['medication_id', 'period_id'])
    .where(
      'medication_id',
      'in',
      rows.map((row) => row.id),
    )
    .orderBy('period_id')
    .execute();
  return rows.map((row) => ({
    ...row,
    schedules: schedules.filter((s) => s.medication_id === row.id).map((s) => s.period_id),
  }));
}

/** The account's medications with their period ids. */
export async function loadMedications(db: Db, accountId: number): Promise<Medication[]> {
  const rows = await db
    .selectFrom('medications')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('id')
    .execute();
  return withSchedules(db, rows);
}

/** One medication with its period ids; it must exist. */
export async function loadMedication(db: Db, id: number): Promise<Medication> {
  const row = await db.selectFrom('medications').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  return (await withSchedules(db, [row]))[0]!;
}

/** Whether the account has a medication. */
export async function hasMedications(db: Db, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('medications')
    .select('id')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return row !== undefined;
}

export type NewMedication = Insertable<MedicationsTable>;

/** Stores a medication and its periods in one transaction; answers its id. */
export function insertMedication(db: Db, values: NewMedication, periods: readonly number[]): Promise<number> {
  return inTransaction(db, async (trx) => {
    const row = await trx.insertInto('medications').values(values).returning('id').executeTakeFirstOrThrow();
    await trx
      .insertInto('medication_schedules')
      .values(periods.map((period_id) => ({ medication_id: row.id, period_id })))
      .execute();
    return row.id;
  });
}

/** Changes a medication's fields given and, when given, its periods, in one transaction. */
export function updateMedication(
  db: Db,
  id: number,
  changes: Updateable<MedicationsTable>,
  periods: readonly number[] | undefined,
): Promise<void> {
  return inTransaction(db, async (trx) => {
    if (Object.keys(changes).length > 0)
      await trx.updateTable('medications').set(changes).where('id', '=', id).execute();
    if (!periods) return;
    await trx.deleteFrom('medication_schedules').where('medication_id', '=', id).execute();
    await trx
      .insertInto('medication_schedules')
      .values(periods.map((period_id) => ({ medication_id: id, period_id })))
      .execute();
  });
}

/** The reminders the account was last answered: id and the definition's JSON. */
export function trackedReminders(db: Db, accountId: number) {
  return db
    .selectFrom('pillbox_reminders')
    .select(['reminder_id', 'definition'])
    .where('account_id', '=', accountId)
    .execute();
}

/** Records reminders as answered at a time (new ones added, changed ones replaced). */
export async function recordReminders(
  db: Db,
  accountId: number,
  reminders: readonly { reminder_id: number; definition: string }[],
  at: string,
): Promise<void> {
  for (const { reminder_id, definition } of reminders) {
    await db
      .insertInto('pillbox_reminders')
      .values({ account_id: accountId, reminder_id, definition, answered_at: at })
      .onConflict((oc) =>
        oc.columns(['account_id', 'reminder_id']).doUpdateSet({ definition, answered_at: at }),
      )
      .execute();
  }
}

/** Forgets reminders of the account by id. */
export async function forgetReminders(db: Db, accountId: number, ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  await db
    .deleteFrom('pillbox_reminders')
    .where('account_id', '=', accountId)
    .where('reminder_id', 'in', ids)
    .execute();
}
