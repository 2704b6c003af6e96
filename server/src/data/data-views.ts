import { nowIso, type Db } from '../db/index.js';
import type { DataViewKind } from '../domain/data-view-text.js';

/*
 * What the staff saw of each patient through the console. Written once and never changed: no route updates
 * or deletes a row, and a row outlives its patient (the key emptied) and its staff member (the name kept).
 */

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

/** The whole record as the practice audits it, newest first; a deleted patient's rows keep no name. */
export function allDataViews(db: Db, limit = 500) {
  return db
    .selectFrom('data_views')
    .leftJoin('accounts', 'accounts.id', 'data_views.account_id')
    .select([
      'data_views.id as id',
      'data_views.staff_name as staff_name',
      'data_views.what as what',
      'data_views.detail as detail',
      'data_views.created_at as created_at',
      'accounts.name as patient_name',
    ])
    .orderBy('data_views.created_at', 'desc')
    .orderBy('data_views.id', 'desc')
    .limit(limit)
    .execute();
}
