/*
 * The practice answers a patient's message:
 *   npm run answer -w server -- MESSAGE_ID "TEXT"
 * TEXT may hold simple markup (<b>, <i>, <br>, <a href>); the app removes anything active from it.
 * Uses the same settings as the server (DATA_DIR or DATABASE_URL).
 */
import { openDatabase } from '../db/index.js';
import { migrateToLatest } from '../db/migrate.js';
import { underSetupLock } from '../db/setup-lock.js';
import { answerFeedback } from '../data/feedback.js';
import { loadSettings } from '../settings.js';

const [idText, ...words] = process.argv.slice(2);
const text = words.join(' ').trim();
const id = Number(idText);
if (!Number.isInteger(id) || id < 1 || !text) {
  console.error('usage: npm run answer -w server -- MESSAGE_ID "TEXT"');
  process.exit(2);
}

const db = openDatabase(loadSettings());
try {
  await underSetupLock(db, () => migrateToLatest(db));
  const row = await answerFeedback(db, id, text, new Date());
  console.log(`Message ${row.id} answered: "${row.message.slice(0, 60)}" → "${text.slice(0, 60)}"`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
