/*
 * The practice answers a patient's message, from the repository's root:
 *   npm run answer                              the messages without an answer, with their numbers
 *   npm run answer -- NÚMERO "TEXTO"            answers one
 *   npm run answer -- NÚMERO "TEXTO" --replace  changes an answer already given
 * TEXTO is plain text, as in the console: links made clickable, everything else escaped. The patient gets a
 * push, as from the console.
 * Uses the same settings as the server (DATA_DIR or DATABASE_URL). Speaks Portuguese, as the practice does.
 */
import { openDatabase } from '../db/index.js';
import { migrateToLatest } from '../db/migrate.js';
import { underSetupLock } from '../db/setup-lock.js';
import { HttpError } from '../errors.js';
import { feedbackJson, unansweredFeedback } from '../data/feedback.js';
import { answerMessage } from '../practice/answer-message.js';
import { pushSender } from '../push/push-sender.js';
import { loadSettings } from '../settings.js';

const USAGE = [
  'Uso:',
  '  npm run answer                              lista as mensagens sem resposta',
  '  npm run answer -- NÚMERO "TEXTO"            responde a mensagem NÚMERO',
  '  npm run answer -- NÚMERO "TEXTO" --replace  troca uma resposta já dada',
].join('\n');

const args = process.argv.slice(2);
const replace = args.includes('--replace');
const [idText, ...words] = args.filter((arg) => arg !== '--replace');
const text = words.join(' ').trim();
const id = Number(idText);
const listing = idText === undefined;
if (!listing && (!Number.isInteger(id) || id < 1 || !text)) {
  console.error(USAGE);
  process.exit(2);
}

const clip = (value: string) => (value.length > 60 ? `${value.slice(0, 59)}…` : value);
const settings = loadSettings();
const db = openDatabase(settings);
try {
  await underSetupLock(db, () => migrateToLatest(db));
  if (listing) {
    const rows = await unansweredFeedback(db);
    if (rows.length === 0) console.log('Nenhuma mensagem sem resposta.');
    for (const row of rows) {
      const { formatted_created } = feedbackJson(row, settings.timeZone);
      console.log(
        `${row.id}\t${formatted_created}\t${row.name}: "${clip(row.message.replace(/\s+/g, ' '))}"`,
      );
    }
  } else {
    const now = () => new Date();
    await answerMessage(
      { db, settings, now, push: pushSender(settings, db, now) },
      { id, text, replace, by: null },
    );
    console.log(`Mensagem ${id} respondida: "${clip(text)}"`);
  }
} catch (error) {
  const answered = error instanceof HttpError && error.statusCode === 409;
  console.error(
    answered
      ? `A mensagem ${id} já foi respondida; para trocar a resposta, use --replace.`
      : error instanceof Error
        ? error.message
        : error,
  );
  process.exitCode = 1;
} finally {
  await db.destroy();
}
