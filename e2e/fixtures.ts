import { test as base, expect, type Page } from '@playwright/test';

const EMULATOR = process.env.AUTH_EMULATOR ?? 'http://127.0.0.1:9099';
const PROJECT = process.env.FIREBASE_PROJECT_ID ?? 'demo-marendo';
// The local deployment's key for the emulator's demo project (not a secret).
export const API_KEY = 'AIzaDemoMarendoLocalKey0000000000000000';
const API = `${process.env.BASE_URL ?? 'http://localhost:8100'}/api`;

export interface Patient {
  email: string;
  password: string;
  name: string;
  uid: string;
  idToken: string;
  refreshToken: string;
  /** The server's account record, once created. */
  account: Record<string, unknown> | null;
}

let counter = 0;
/** An e-mail that no other test uses. */
export function uniqueEmail(prefix = 'paciente'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${process.pid}${counter}@teste.com.br`;
}

async function emulatorCall<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/${path}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as T & { error?: { message: string } };
  if (!response.ok) throw new Error(`emulator ${path}: ${json.error?.message}`);
  return json;
}

/** A patient with a Firebase user and, unless told otherwise, an account record on the server. */
export async function createPatient(
  options: { name?: string; password?: string; withAccount?: boolean } = {},
): Promise<Patient> {
  const email = uniqueEmail();
  const password = options.password ?? 'segredo123';
  const name = options.name ?? 'Maria Silva';
  const signUp = await emulatorCall<{ idToken: string; refreshToken: string; localId: string }>(
    'accounts:signUp',
    {
      email,
      password,
      displayName: name,
      returnSecureToken: true,
    },
  );
  const patient: Patient = {
    email,
    password,
    name,
    uid: signUp.localId,
    idToken: signUp.idToken,
    refreshToken: signUp.refreshToken,
    account: null,
  };
  if (options.withAccount !== false) {
    const response = await fetch(`${API}/accounts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${patient.idToken}` },
      body: JSON.stringify({ name, email, uid: patient.uid }),
    });
    expect(response.ok, `account creation answered ${response.status}`).toBe(true);
    const created = (await fetch(`${API}/accounts/${patient.uid}`, {
      headers: { Authorization: `Bearer ${patient.idToken}` },
    }).then((r) => r.json())) as Record<string, unknown>;
    patient.account = created;
  }
  return patient;
}

/** Calls the server as the patient. */
export async function api(patient: Patient, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${API}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${patient.idToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * What the app finds on the phone at start: the Firebase user kept from an earlier run and/or the stored
 * account record.
 */
export async function seedDevice(
  page: Page,
  state: { firebaseUser?: Patient; authUser?: Record<string, unknown> },
) {
  const firebaseUser = state.firebaseUser && {
    uid: state.firebaseUser.uid,
    email: state.firebaseUser.email,
    emailVerified: false,
    displayName: state.firebaseUser.name,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: state.firebaseUser.email,
        displayName: state.firebaseUser.name,
        email: state.firebaseUser.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: state.firebaseUser.refreshToken,
      accessToken: state.firebaseUser.idToken,
      expirationTime: Date.now() + 3_000_000,
    },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  await page.addInitScript(
    ({ firebaseUser, authUser, apiKey }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (firebaseUser)
        localStorage.setItem(`firebase:authUser:${apiKey}:[DEFAULT]`, JSON.stringify(firebaseUser));
      if (authUser) localStorage.setItem('CapacitorStorage.app:authUser', JSON.stringify(authUser));
    },
    { firebaseUser, authUser: state.authUser, apiKey: API_KEY },
  );
}

/** Opens the app as a patient who is signed in (both halves present). */
export async function openSignedIn(page: Page, patient: Patient, path = '/') {
  await seedDevice(page, { firebaseUser: patient, authUser: patient.account ?? undefined });
  await page.goto(path);
}

/** The calls the simulated device received. */
export function deviceLog(page: Page): Promise<{ capability: string; action: string; data?: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { marendoSimulator: { log: { calls: [] } } }).marendoSimulator.log.calls,
  );
}

export async function emulatorUsers(): Promise<{ localId: string; email: string }[]> {
  const response = await fetch(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  const json = (await response.json()) as { userInfo?: { localId: string; email: string }[] };
  return json.userInfo ?? [];
}

/** The mails the emulator would have sent (password resets). */
export async function emulatorMails(): Promise<{ email: string; requestType: string; oobLink: string }[]> {
  const response = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
  return ((await response.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] })
    .oobCodes;
}

export const test = base;
export { expect };
