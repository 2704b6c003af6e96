import type { PatientData } from '@marendo/contract';
import { inTransaction, nowIso, type Db } from '../db/index.js';
import type { Database } from '../db/schema.js';
import type { AppContext } from '../context.js';
import { accountJson } from './accounts.js';
import { accountContacts } from './emergencies.js';
import { accountDoses, doseJson } from './doses.js';
import { accountFeedback, feedbackJson } from './feedback.js';
import { listEntries, LOG_KINDS } from './journal.js';
import { loadMedications, medicationJson } from './medications.js';

/*
 * Everything the practice keeps of one patient: what the export hands over and what deleting the account
 * removes. A table of the patient's added later is one line in each list below.
 */

type Sections = Omit<PatientData, 'exported_at'>;

/** How each section of the export is read, in the order of the file. */
const EXPORT_SECTIONS: {
  [Section in keyof Sections]: (ctx: AppContext, accountId: number) => Promise<Sections[Section]>;
} = {
  account: async ({ db }, id) =>
    accountJson(await db.selectFrom('accounts').selectAll().where('id', '=', id).executeTakeFirstOrThrow()),
  journal: async ({ db }, id) =>
    Object.fromEntries(
      await Promise.all(
        LOG_KINDS.map(async (kind) => [
          kind.log.key,
          (await listEntries(db, kind, id, { field: 'measured_at', direction: 'asc' })).items,
        ]),
      ),
    ),
  medications: async ({ db }, id) => (await loadMedications(db, id)).map(medicationJson),
  emergency_contacts: ({ db }, id) => accountContacts(db, id, { field: 'id', direction: 'asc' }),
  messages: async ({ db, settings }, id) =>
    (await accountFeedback(db, id)).reverse().map((row) => feedbackJson(row, settings.timeZone)),
  doses: async ({ db }, id) =>
    (await accountDoses(db, id)).map((row) => {
      // The units left belong to the medication, not to a mark.
      const { stock: _stock, ...mark } = doseJson(row, null);
      return mark;
    }),
};

/** Every record of the patient, as the export's JSON file holds them. */
export async function patientData(ctx: AppContext, accountId: number): Promise<PatientData> {
  const sections = Object.entries(EXPORT_SECTIONS) as [
    keyof Sections,
    (typeof EXPORT_SECTIONS)[keyof Sections],
  ][];
  const read = await Promise.all(sections.map(async ([name, load]) => [name, await load(ctx, accountId)]));
  return { exported_at: nowIso(ctx.now()), ...(Object.fromEntries(read) as Sections) };
}

/** The tables that hold a patient's rows by `account_id`, emptied of them before the account itself goes. */
const ACCOUNT_TABLES: readonly (keyof Database)[] = [
  'notification_topics',
  ...LOG_KINDS.map((kind) => kind.table),
  'feedback',
  'pillbox_reminders',
  'emergency_contacts',
  'deleted_records',
  'meal_times',
];

/**
 * Deletes every record of the patient and the account itself, in one transaction; `alsoAfter` (the
 * sign-in account's deletion) runs inside it, so that its failure keeps every record.
 */
export function deletePatientRecords(
  db: Db,
  accountId: number,
  alsoAfter: () => Promise<void>,
): Promise<void> {
  return inTransaction(db, async (trx) => {
    const { uid } = await trx
      .selectFrom('accounts')
      .select('uid')
      .where('id', '=', accountId)
      .executeTakeFirstOrThrow();
    // The write keys are kept by the token's user, not the account.
    await trx.deleteFrom('idempotency_keys').where('uid', '=', uid).execute();
    await trx.deleteFrom('dose_marks').where('account_id', '=', accountId).execute();
    await trx
      .deleteFrom('medication_schedules')
      .where(
        'medication_id',
        'in',
        trx.selectFrom('medications').select('id').where('account_id', '=', accountId),
      )
      .execute();
    await trx.deleteFrom('medications').where('account_id', '=', accountId).execute();
    for (const table of ACCOUNT_TABLES)
      await trx
        .deleteFrom(table as 'feedback')
        .where('account_id', '=', accountId)
        .execute();
    await trx.deleteFrom('accounts').where('id', '=', accountId).execute();
    await alsoAfter();
  });
}
