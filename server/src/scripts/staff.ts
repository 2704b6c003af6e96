/*
 * The practice's staff, who may use the console:
 *   npm run staff -- add EMAIL [--name "Dra. Ana Lima"]
 *   npm run staff -- remove EMAIL
 * The Firebase user must exist. Uses the same settings as the server (DATA_DIR or DATABASE_URL, the
 * project or FIREBASE_AUTH_EMULATOR_HOST).
 */
import { parseArgs } from 'node:util';
import { firebaseAuth } from '../auth.js';
import { openDatabase } from '../db/index.js';
import { migrateToLatest } from '../db/migrate.js';
import { grantStaff, revokeStaff } from '../practice/staff-accounts.js';
import { loadSettings } from '../settings.js';

const USAGE = 'usage: npm run staff -- add EMAIL [--name "NAME"] | remove EMAIL';
const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { name: { type: 'string' } },
});
const [action, email] = positionals;
if (!email || (action !== 'add' && action !== 'remove')) {
  console.error(USAGE);
  process.exit(2);
}

const settings = loadSettings();
const db = openDatabase(settings);
try {
  await migrateToLatest(db);
  const auth = firebaseAuth(settings);
  if (action === 'add') {
    const member = await grantStaff(auth, db, email, values.name ?? null, new Date());
    console.log(`${member.name} (${email}) may use the console.`);
  } else {
    const removed = await revokeStaff(auth, db, email);
    console.log(removed ? `${email} may no longer use the console.` : `${email} was not on the staff.`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
