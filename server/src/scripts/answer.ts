/*
 * The practice answers a patient's message:
 *   npm run answer -- MESSAGE_ID "TEXT" [--replace]
 * TEXT is plain text, as in the console (links made clickable, everything else escaped); an answered message
 * is answered again only with --replace. Uses the same settings as the server (DATA_DIR or DATABASE_URL).
 */
import { openDatabase } from '../db/index.js';
import { migrateToLatest } from '../db/migrate.js';
import { answerMessage } from '../practice/answer-message.js';
import { pushSender } from '../push/push-sender.js';
import { loadSettings } from '../settings.js';

const args = process.argv.slice(2);
const replace = args.includes('--replace');
const [idText, ...words] = args.filter((arg) => arg !== '--replace');
const text = words.join(' ').trim();
const id = Number(idText);
if (!Number.isInteger(id) || id < 1 || !text) {
  console.error('usage: npm run answer -- MESSAGE_ID "TEXT" [--replace]');
  process.exit(2);
}

const settings = loadSettings();
const db = openDatabase(settings);
try {
  await migrateToLatest(db);
  const now = () => new Date();
  await answerMessage(
    { db, settings, now, push: pushSender(settings, db, now) },
    { id, text, replace, by: null },
  );
  console.log(`Message ${id} answered: "${text.slice(0, 60)}"`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
