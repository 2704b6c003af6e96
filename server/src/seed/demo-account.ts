import type { UserRecord } from 'firebase-admin/auth';
import { firebaseAuth } from '../auth.js';
import type { AppContext } from '../context.js';
import { findAccountByUid, findAccountIdByEmail, insertAccount, updateAccount } from '../data/accounts.js';

/*
 * The demo patient of the local deployment: a user of the Authentication emulator (e-mail and
 * password from the settings) and its account record with a filled-in profile.
 * Idempotent: an existing user and record are reused as they are.
 */

const DEMO_PROFILE = {
  name: 'Helena Duarte Ramos',
  phone_number: '(11) 5555-0142',
  birthday: '1949-05-14',
  gender: 1,
  body_height: 158,
  body_weight_goal: 62,
  is_customer: 1,
};

export async function withRetry<T>(work: () => Promise<T>, attempts = 10): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      const code = (error as { code?: string }).code ?? '';
      // The emulator may still be starting: only connection failures are retried.
      if (attempt >= attempts || !/network|ECONNREFUSED|internal-error/i.test(`${code} ${String(error)}`))
        throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

async function demoUser(ctx: AppContext): Promise<UserRecord> {
  const auth = firebaseAuth(ctx.settings);
  const { demoEmail: email, demoPassword: password } = ctx.settings;
  return withRetry(async () => {
    try {
      return await auth.getUserByEmail(email);
    } catch (error) {
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      return auth.createUser({ email, password, displayName: DEMO_PROFILE.name, emailVerified: true });
    }
  });
}

/** The demo account's id, creating the emulator user and the record when they are missing. */
export async function ensureDemoAccount(ctx: AppContext): Promise<number> {
  const user = await demoUser(ctx);
  const { db } = ctx;
  const byUid = await findAccountByUid(db, user.uid);
  if (byUid) return byUid.id;

  // The emulator's accounts were reset while the database was kept: the record follows the new user.
  const byEmail = await findAccountIdByEmail(db, ctx.settings.demoEmail);
  if (byEmail !== undefined) {
    await updateAccount(db, byEmail, { uid: user.uid }, ctx.now());
    return byEmail;
  }

  const row = await insertAccount(
    db,
    { uid: user.uid, name: DEMO_PROFILE.name, email: ctx.settings.demoEmail },
    ctx.now(),
  );
  await updateAccount(db, row.id, DEMO_PROFILE, ctx.now());
  return row.id;
}
