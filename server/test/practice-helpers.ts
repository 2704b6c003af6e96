import type { FastifyInstance } from 'fastify';
import { firebaseAuth } from '../src/auth.js';
import { grantStaff, revokeStaff } from '../src/practice/staff-accounts.js';
import { loadSettings } from '../src/settings.js';
import { createUser, signIn, type TestUser } from './helpers.js';

/* Staff members of the console, made as `npm run staff -- add` makes them. */

const PASSWORD = 'secret-password';

/** A user granted the staff role, signed in again so that the token carries the claim. */
export async function createStaff(
  app: FastifyInstance,
  name = 'Dra. Teste',
  user?: TestUser,
): Promise<TestUser> {
  const member = user ?? (await createUser(name));
  await grantStaff(firebaseAuth(loadSettings()), app.ctx.db, member.email, name, new Date());
  return { ...member, token: await signIn(member.email, PASSWORD) };
}

export function removeStaffMember(app: FastifyInstance, member: TestUser): Promise<boolean> {
  return revokeStaff(firebaseAuth(loadSettings()), app.ctx.db, member.email);
}
