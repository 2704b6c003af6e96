import type { Auth } from 'firebase-admin/auth';
import type { Db } from '../db/index.js';
import { removeStaff, upsertStaff } from '../data/staff.js';

/*
 * Granting and revoking the console: the Firebase user's custom claim `role: "staff"` and the staff table's
 * row. The row is what every console request checks, so a removal counts on the next request.
 */

export async function grantStaff(auth: Auth, db: Db, email: string, name: string | null, now: Date) {
  const user = await auth.getUserByEmail(email);
  const claims = { ...(user.customClaims ?? {}), role: 'staff' };
  await auth.setCustomUserClaims(user.uid, claims);
  const shownName = name ?? user.displayName ?? email;
  await upsertStaff(db, { uid: user.uid, email, name: shownName }, now);
  return { uid: user.uid, name: shownName };
}

export async function revokeStaff(auth: Auth, db: Db, email: string): Promise<boolean> {
  const user = await auth.getUserByEmail(email);
  const { role: _role, ...claims } = user.customClaims ?? {};
  await auth.setCustomUserClaims(user.uid, claims);
  return removeStaff(db, user.uid);
}
