/*
 * Seeds the database of the settings without starting the server:
 *   npm run seed -w server             the practice's content
 *   SEED=demo npm run seed -w server   and the demo patient (needs the Authentication emulator)
 */
import { openDatabase } from '../db/index.js';
import { pushSender } from '../push/push-sender.js';
import { prepareDatabase } from '../seed/index.js';
import { loadSettings } from '../settings.js';

const settings = loadSettings();
const db = openDatabase(settings);
try {
  const now = () => new Date();
  await prepareDatabase({ db, settings, now, push: pushSender(settings, db, now) }, settings.seed);
  console.log(`Seeded (${settings.seed}).`);
} finally {
  await db.destroy();
}
