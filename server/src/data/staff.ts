import type { Selectable } from 'kysely';
import { nowIso, type Db } from '../db/index.js';
import type { StaffTable } from '../db/schema.js';

/* The practice's staff: who may use the console. The row, not the token's claim, is what counts. */

export type StaffRow = Selectable<StaffTable>;

export function findStaff(db: Db, uid: string): Promise<StaffRow | undefined> {
  return db.selectFrom('staff').selectAll().where('uid', '=', uid).executeTakeFirst();
}

/** Adds the staff member, or renames one already there. */
export async function upsertStaff(
  db: Db,
  member: { uid: string; email: string; name: string },
  now: Date,
): Promise<void> {
  await db
    .insertInto('staff')
    .values({ ...member, created_at: nowIso(now) })
    .onConflict((oc) => oc.column('uid').doUpdateSet({ email: member.email, name: member.name }))
    .execute();
}

/** Whether a row was removed. */
export async function removeStaff(db: Db, uid: string): Promise<boolean> {
  const result = await db.deleteFrom('staff').where('uid', '=', uid).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
