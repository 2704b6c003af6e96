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

/**
 * A fresh patient with `count` blood-pressure entries, one every four hours back from now, posted through
 * the API in parallel batches.
 */
export async function patientWithBloodPressureLog(fixtures, count) {
  const patient = await fixtures.createPatient({ name: 'Joaquim Pereira Lima' });
  const accountId = patient.account.id;
  const now = Date.now();
  const entry = (i) => {
    const at = new Date(now - i * 4 * 3_600_000 - 60_000);
    const pad = (n) => String(n).padStart(2, '0');
    return {
      account_id: accountId,
      measured_at: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${at.getHours()}:${pad(at.getMinutes())}:00`,
      systolic: 110 + (i % 41),
      diastolic: 70 + (i % 23),
      heart_rate: i % 5 === 0 ? null : 60 + (i % 31),
      comments: i % 7 === 0 ? 'Depois da caminhada' : '',
    };
  };
  const BATCH = 50;
  for (let start = 0; start < count; start += BATCH) {
    const batch = Array.from({ length: Math.min(BATCH, count - start) }, (_, k) => entry(start + k));
    const answers = await Promise.all(
      batch.map((e) => fixtures.api(patient, 'POST', '/measure-blood-pressure', e)),
    );
    const failed = answers.find((a) => !a.ok);
    if (failed) throw new Error(`creating the entries: ${failed.status} ${await failed.text()}`);
  }
  return patient;
}
