import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { deleteApp, getApps } from 'firebase/app';
import { OAuthProvider, createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { DEPLOYMENT } from '../../core/settings';
import { deploymentSettings } from '../../core/deployment/local.settings';
import { Device } from '../../device/device';
import { NoDevice } from '../../device/none/none-device';
import { AppError } from '../../core/app-error';
import { Account } from './account';
import { Auth } from './auth';
import { AuthUserStore, AUTH_USER_KEY } from './auth-user.store';
import { FirebaseAuth } from './firebase-auth';

declare const process: { env: Record<string, string | undefined> };

// Firebase Authentication is the real emulator; the practice's server is played by the HTTP test backend.
const EMULATOR = `http://${process.env['FIREBASE_AUTH_EMULATOR_HOST'] ?? '127.0.0.1:9099'}`;
const BASE = 'https://clinica.test/api';

let counter = 0;
const email = () => `auth.${Date.now().toString(36)}.${++counter}@teste.com.br`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function waitForRequest(http: HttpTestingController, match: (url: string) => boolean, tries = 100) {
  for (let i = 0; i < tries; i++) {
    const found = http.match((r) => match(r.urlWithParams));
    if (found.length) return found[0];
    await settle();
  }
  throw new Error('no request was sent');
}

/** A user made straight in the emulator, as if registered elsewhere. */
function emulatorSignUp(address: string) {
  return fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: address, password: 'segredo1' }),
  });
}

function setUp(device: Device = new NoDevice()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DEPLOYMENT, useValue: { ...deploymentSettings, apiRemote: BASE, authEmulator: EMULATOR } },
      { provide: Device, useValue: device },
    ],
  });
  return {
    auth: TestBed.inject(Auth),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(AuthUserStore),
  };
}

describe('Auth and Account against the authentication emulator', () => {
  afterEach(async () => {
    await signOut((await TestBed.inject(FirebaseAuth).load()).auth);
    await Promise.all(getApps().map((app) => deleteApp(app)));
    localStorage.clear();
  });

  it('signs up: creates the Firebase user and the server record, then stores the record read back', async () => {
    const { auth, http, store } = setUp();
    const address = email();
    const done = auth.signup({ displayName: 'Ana Souza', email: address, password: 'segredo1' });
    const create = await waitForRequest(http, (u) => u === `${BASE}/accounts`);
    expect(create.request.body).toEqual({ name: 'Ana Souza', email: address, uid: auth.currentUser!.uid });
    create.flush({ id: 11, uid: auth.currentUser!.uid });
    const show = await waitForRequest(http, (u) => u === `${BASE}/accounts/${auth.currentUser!.uid}`);
    show.flush({ id: 11, uid: auth.currentUser!.uid, name: 'Ana Souza' });
    expect(await done).toEqual({ success: true });
    expect(await store.read()).toMatchObject({ id: 11, name: 'Ana Souza' });
  });

  it('refuses an e-mail already in use and creates no server record', async () => {
    const { auth, http } = setUp();
    const address = email();
    await emulatorSignUp(address);
    const failure = await auth
      .signup({ displayName: 'Ana', email: address, password: 'segredo1' })
      .catch((e) => e);
    expect(failure.code).toBe('auth/email-already-in-use');
    http.expectNone(() => true);
  });

  it('a wrong password fails with the service code and stores nothing', async () => {
    const { auth, http, store } = setUp();
    const address = email();
    await emulatorSignUp(address);
    const failure = await auth.login('basic', { email: address, password: 'errada99' }).catch((e) => e);
    expect(['auth/wrong-password', 'auth/invalid-credential', 'auth/invalid-login-credentials']).toContain(
      failure.code,
    );
    expect(await store.read()).toBeNull();
    http.expectNone(() => true);
  });

  it('a sign-in whose server record is missing completes with the argument-error record and stores nothing', async () => {
    const { auth, http, store } = setUp();
    const address = email();
    await emulatorSignUp(address);
    const done = auth.login('basic', { email: address, password: 'segredo1' });
    const show = await waitForRequest(http, (u) => u.startsWith(`${BASE}/accounts/`));
    show.flush(
      { code: 'internal-error', errors: { code: 'accounts/user-not-found' } },
      { status: 404, statusText: 'Not Found' },
    );
    expect(await done).toEqual({
      code: 'argument-error',
      message: 'Cannot show profile since there is no account associate.',
    });
    expect(await store.read()).toBeNull();
  });

  it('logout removes the record, after which onAuthLocalChanged fails', async () => {
    const { auth, store } = setUp();
    await store.write({ id: 3, uid: 'x' });
    expect(await auth.onAuthLocalChanged()).toMatchObject({ id: 3 });
    await auth.logout();
    expect(localStorage.getItem(`CapacitorStorage.${AUTH_USER_KEY}`)).toBeNull();
    await expect(auth.onAuthLocalChanged()).rejects.toEqual(
      new AppError('argument-error', 'Cannot show profile since there is no logged in user.'),
    );
  });

  it('Account.store fails with a refused e-mail while the new name is saved', async () => {
    const { auth } = setUp();
    const address = email();
    const other = email();
    await emulatorSignUp(other);
    await createUserWithEmailAndPassword(
      (await TestBed.inject(FirebaseAuth).load()).auth,
      address,
      'segredo1',
    );
    const failure = await TestBed.inject(Account)
      .store({ displayName: 'Nome Novo', email: other })
      .catch((e) => e);
    expect(failure.code).toBe('auth/email-already-in-use');
    await auth.currentUser!.reload();
    expect(auth.currentUser!.displayName).toBe('Nome Novo');
    expect(auth.currentUser!.email).toBe(address);
  });

  it('Account.index fails with invalid-user-token when nobody is signed in', async () => {
    setUp();
    await expect(TestBed.inject(Account).index()).rejects.toEqual(new AppError('invalid-user-token'));
  });

  it('Facebook without the device bridge fails with device-not-available before anything else', async () => {
    const { auth, http } = setUp();
    await expect(auth.facebookLogin()).rejects.toEqual(new AppError('device-not-available'));
    expect(auth.currentUser).toBeNull();
    http.expectNone(() => true);
  });

  it('links a pending Facebook credential to an e-mail account', async () => {
    const { auth } = setUp();
    const address = email();
    await emulatorSignUp(address);
    const pending = new OAuthProvider('facebook.com').credential({
      idToken: JSON.stringify({ sub: `fb-${counter}-${Date.now()}`, email: address, name: 'Ana' }),
    });
    expect(await auth.linkWithCredentialFacebook(address, 'segredo1', pending)).toEqual({ success: true });
    expect(auth.currentUser!.providerData.map((p) => p.providerId).sort()).toEqual([
      'facebook.com',
      'password',
    ]);
  });
});
