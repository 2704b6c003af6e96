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

/** A call of the emulator's administrator (as the Admin SDK would make it): `accounts:update`, say. */
export function emulatorAdmin(call: string, body: unknown): Promise<Response> {
  return fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/${call}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
}

export async function emulatorUsers(): Promise<{ localId: string; email: string }[]> {
  const response = await emulatorAdmin('accounts:query', { returnUserInfo: true });
  const json = (await response.json()) as { userInfo?: { localId: string; email: string }[] };
  return json.userInfo ?? [];
}

/** The mails the emulator would have sent (password resets). */
export async function emulatorMails(): Promise<{ email: string; requestType: string; oobLink: string }[]> {
  const response = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
  return ((await response.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] })
    .oobCodes;
}

export interface EmulatorUser {
  localId: string;
  email: string;
  displayName?: string;
  /** The providers the user signs in with. */
  providerUserInfo?: { providerId: string }[];
}

/** One emulator user by e-mail, or null. */
export async function emulatorUser(email: string): Promise<EmulatorUser | null> {
  const users = (await emulatorUsers()) as EmulatorUser[];
  return users.find((u) => u.email === email) ?? null;
}

/** The server's account record of a patient, read as that patient. */
export async function accountOf(patient: Patient): Promise<Record<string, unknown>> {
  const response = await api(patient, 'GET', `/accounts/${patient.uid}`);
  expect(response.ok, `account read answered ${response.status}`).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** The account record stored on the phone under `app:authUser`, or null. */
export async function storedAuthUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.app:authUser'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** How many users Firebase Authentication keeps on the phone (0 or 1). */
export function firebaseUsersKept(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('firebaseLocalStorageDb')) return 0;
    return new Promise<number>((resolve) => {
      const open = indexedDB.open('firebaseLocalStorageDb');
      open.onsuccess = () => {
        const tx = open.result.transaction('firebaseLocalStorage', 'readonly');
        const count = tx.objectStore('firebaseLocalStorage').count();
        count.onsuccess = () => resolve(count.result);
      };
    });
  });
}

/** Answers the simulated Facebook Login dialog as `person`, or closes it when no one is given. */
export async function answerFacebook(page: Page, person?: { name: string; email: string }) {
  const dialog = page.getByRole('alertdialog', { name: 'Facebook (simulador)' });
  await expect(dialog).toBeVisible();
  if (!person) {
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
  } else {
    await dialog.getByLabel('Nome').fill(person.name);
    await dialog.getByLabel('E-mail').fill(person.email);
    await dialog.getByRole('button', { name: 'Entrar' }).click();
  }
  await expect(dialog).toBeHidden();
}

/** Waits for the alert that shows `text`, and closes it with its OK button. */
export async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** Enters an address inside the running app, as a link would: the screens before it stay in its history. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The simulator's "Rede": off, the app's requests fail as without a signal, while the test's own calls to
 * the server go on.
 */
export function setNetwork(page: Page, network: 'on' | 'off') {
  return page.evaluate(
    (n) =>
      (
        window as unknown as { marendoSimulator: { controls: { set(s: object): void } } }
      ).marendoSimulator.controls.set({ network: n }),
    network,
  );
}

/** Opens an entry of the side menu by its label. */
export async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.drawer-entries ion-item').filter({ hasText: label }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/**
 * Every test runs under the server's content security policy, and fails on any violation that Chromium
 * reports in a page of its context (a blocked script, style, picture or connection), but those a test
 * names as expected with `test.use({ expectedCspViolations: [...] })`.
 */
export const test = base.extend<{ expectedCspViolations: RegExp[] }>({
  expectedCspViolations: [[], { option: true }],
  context: async ({ context, expectedCspViolations }, use) => {
    const violations: string[] = [];
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await use(context);
    const unexpected = violations.filter((v) => !expectedCspViolations.some((pattern) => pattern.test(v)));
    expect(unexpected, 'content security policy violations').toEqual([]);
  },
});
export { expect };

/** "Sair" on the account screen, and its confirmation. */
export async function signOffFromAccount(page: Page) {
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Sair da conta?' });
  await confirm.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page).toHaveURL(/\/main\/login/);
}
