import { nowIso, type Db } from '../db/index.js';

/*
 * What the staff saw of each patient through the console. Written once and never changed: no route updates
 * or deletes a row, and a row outlives its patient (the key emptied) and its staff member (the name kept).
 */

/** What a console answer showed of the patient, in the patient's words. */
export const DATA_VIEW_TEXTS = {
  profile: 'viu seus dados de cadastro',
  measurements: 'viu suas medições',
  medications: 'viu seus medicamentos',
  messages: 'viu suas mensagens',
  report: 'gerou seu relatório',
} as const;

export type DataViewKind = keyof typeof DATA_VIEW_TEXTS;

export async function recordDataView(
  db: Db,
  view: { accountId: number; staff: { uid: string; name: string }; what: DataViewKind; detail?: string },
  now: Date,
): Promise<void> {
  await db
    .insertInto('data_views')
    .values({
      account_id: view.accountId,
      staff_uid: view.staff.uid,
      staff_name: view.staff.name,
      what: view.what,
      detail: view.detail ?? null,
      created_at: nowIso(now),
    })
    .execute();
}

/** The account's record, newest first. */
export function accountDataViews(db: Db, accountId: number) {
  return db
    .selectFrom('data_views')
    .select(['id', 'staff_name', 'what', 'detail', 'created_at'])
    .where('account_id', '=', accountId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(500)
    .execute();
}
