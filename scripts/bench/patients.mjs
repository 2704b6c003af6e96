// The patients the benchmark opens the app as: the demo patient of the seed, and a fresh one with a long
// blood-pressure log. The browser tests' fixtures make and seed them; they are loaded through tsx.
import { tsImport } from 'tsx/esm/api';
import { EMULATOR_HOST } from '../lib/services.mjs';

const DEMO_EMAIL = process.env.DEMO_EMAIL ?? 'demo@clinicamarendo.com.br';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'marendo-demo';

/** The browser tests' fixtures, talking to the server at `baseUrl`. */
export async function loadFixtures(baseUrl) {
  process.env.BASE_URL = baseUrl;
  process.env.AUTH_EMULATOR = `http://${EMULATOR_HOST}`;
  return tsImport('../../e2e/fixtures.ts', import.meta.url);
}

async function json(response, what) {
  const body = await response.json();
  if (!response.ok) throw new Error(`${what}: ${response.status} ${body?.error?.message ?? body?.message}`);
  return body;
}

/** The demo patient, signed in with the emulator; its record read from the server. */
export async function demoPatient(fixtures, baseUrl) {
  const signIn = await json(
    await fetch(
      `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${fixtures.API_KEY}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, returnSecureToken: true }),
      },
    ),
    'demo sign-in',
  );
  const patient = {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: signIn.displayName,
    uid: signIn.localId,
    idToken: signIn.idToken,
    refreshToken: signIn.refreshToken,
    account: null,
  };
  patient.account = await json(
    await fetch(`${baseUrl}/api/accounts/${patient.uid}`, {
      headers: { Authorization: `Bearer ${patient.idToken}` },
    }),
    'demo account',
  );
  return patient;
}

// The practice's today, which the pillbox shows: the machine's may be another day (UTC after 21:00 there).
const { practiceDay: today } = await tsImport('../../e2e/practice-day.ts', import.meta.url);

/** A medication taken every day from today on, one tablet in each of its `schedules` (period ids). */
export async function addMedication(fixtures, patient, { name, schedules }) {
  const answer = await fixtures.api(patient, 'POST', '/medications', {
    account_id: patient.account.id,
    name,
    amount: 1,
    amount_unit: 'Comprimido(s)',
    schedules,
    is_continued: true,
    date_start: `${today()} 0:00:00`,
    date_end: '',
    comments: '',
  });
  if (!answer.ok) throw new Error(`creating a medication: ${answer.status} ${await answer.text()}`);
}

const pad = (n) => String(n).padStart(2, '0');
/** A moment as the API takes it, in the machine's time zone. */
const measuredAt = (at) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${at.getHours()}:${pad(at.getMinutes())}:00`;

/** Posts the entries through the API in parallel batches. */
async function postAll(fixtures, patient, entries) {
  const BATCH = 50;
  for (let start = 0; start < entries.length; start += BATCH) {
    const answers = await Promise.all(
      entries
        .slice(start, start + BATCH)
        .map(([resource, body]) => fixtures.api(patient, 'POST', `/${resource}`, body)),
    );
    const failed = answers.find((a) => !a.ok);
    if (failed) throw new Error(`creating the entries: ${failed.status} ${await failed.text()}`);
  }
}

const bloodPressure = (i) => ({
  systolic: 110 + (i % 41),
  diastolic: 70 + (i % 23),
  heart_rate: i % 5 === 0 ? null : 60 + (i % 31),
  comments: i % 7 === 0 ? 'Depois da caminhada' : '',
});

/**
 * A fresh patient with `count` blood-pressure entries, one every four hours back from now, posted through
 * the API in parallel batches.
 */
export async function patientWithBloodPressureLog(fixtures, count) {
  const patient = await fixtures.createPatient({ name: 'Joaquim Pereira Lima' });
  const now = Date.now();
  const entries = Array.from({ length: count }, (_, i) => [
    'measure-blood-pressure',
    {
      account_id: patient.account.id,
      measured_at: measuredAt(new Date(now - i * 4 * 3_600_000 - 60_000)),
      ...bloodPressure(i),
    },
  ]);
  await postAll(fixtures, patient, entries);
  return patient;
}

// One entry of every log, as a patient who keeps them all writes them.
const EVERY_LOG = [
  ['measure-blood-pressure', bloodPressure],
  [
    'measure-blood-glucose',
    (i) => ({ concentration: 90 + (i % 60), meal: 'Café da manhã', type: 'before_breakfast' }),
  ],
  ['measure-weight', (i) => ({ weight: 70 + (i % 9) / 2 })],
  ['measure-activity', (i) => ({ strength: 'Leve', type: 'light', was_performed: i % 2 })],
  ['measure-mood', () => ({ mood: 'Bem', type: 'good' })],
  ['measure-hydration', (i) => ({ amount: i % 2 ? 250 : 500, type: i % 2 ? 'glass' : 'bottle' })],
];

/**
 * A fresh patient with `perLog` entries in each of the six logs, spread evenly over the last `days` days
 * (the logs' entries of one day an hour apart).
 */
export async function patientWithEveryLog(fixtures, { days, perLog, name }) {
  const patient = await fixtures.createPatient({ name });
  const now = Date.now();
  const step = (days * 86_400_000) / perLog;
  const entries = [];
  for (let i = 0; i < perLog; i++) {
    EVERY_LOG.forEach(([resource, body], log) => {
      const at = new Date(now - i * step - (log + 1) * 3_600_000);
      entries.push([
        resource,
        { account_id: patient.account.id, measured_at: measuredAt(at), comments: '', ...body(i) },
      ]);
    });
  }
  await postAll(fixtures, patient, entries);
  return patient;
}
