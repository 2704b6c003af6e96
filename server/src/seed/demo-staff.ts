/*
 * Ensures that a login exists for the configured staff e-mail, then grants it staff rights,
 * whether the login was just created or already there.
 */
import type { AppContext } from '../context.js';
import { firebaseAuth } from '../auth.js';
import { grantStaff } from '../practice/staff-accounts.js';
import { withRetry } from './demo-account.js';
import type { SeedModule } from './seed-module.js';

/* The console's demo staff member of the local deployment: an emulator user with the staff role. */

export const DEMO_STAFF_NAME = 'Dra. Ana Lima';

async function seedDemoStaff(ctx: AppContext): Promise<void> {
  const auth = firebaseAuth(ctx.settings);
  const { demoStaffEmail: email, demoStaffPassword: password } = ctx.settings;
  // Lookup and creation are retried together, so an attempt that follows a half-finished one finds
  // the user instead of creating it twice.
  await withRetry(async () => {
    try {
      await auth.getUserByEmail(email);
    } catch (error) {
      // Only a missing user leads to creation.
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      await auth.createUser({ email, password, displayName: DEMO_STAFF_NAME, emailVerified: true });
    }
  });
  await grantStaff(auth, ctx.db, email, DEMO_STAFF_NAME, ctx.now());
}

export const demoStaffSeed: SeedModule = { name: 'staff', demo: seedDemoStaff };
