import { Injectable, signal } from '@angular/core';
import type { Auth, User } from 'firebase/auth';
import { deployment } from './deployment';

const OFFLINE = 'Não foi possível falar com o servidor. Verifique a conexão e tente de novo.';

/** Why a sign-in was refused, in the words the sign-in screen shows. */
export class SignInRefused extends Error {}

/** The Firebase app of the console's own, so the patient app on the same origin keeps its own session. */
const APP_NAME = 'console';

/**
 * Whether this tab holds a session, read where Firebase's tab-only persistence keeps it, so that the
 * sign-in screen shows without waiting for the SDK (most of the console's first download).
 */
const sessionStored = () =>
  sessionStorage.getItem(`firebase:authUser:${deployment.firebase.apiKey}:${APP_NAME}`) !== null;

/** The Firebase Authentication SDK, loaded on first use. */
const loadSdk = () => Promise.all([import('firebase/app'), import('firebase/auth')]);
type Sdk = Awaited<ReturnType<typeof loadSdk>>[1];
/** The SDK, the console's Firebase session, and the first word on who is signed in. */
interface Session {
  sdk: Sdk;
  auth: Auth;
  known: Promise<void>;
}

/** Once the page has nothing else to do (or after two seconds); `setTimeout` where the browser lacks it. */
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/*
 * The staff member's Firebase session, kept for the browser tab only, since a desk computer is shared.
 */
@Injectable({ providedIn: 'root' })
export class StaffAuth {
  /** The signed-in staff member (a user whose token has the staff role), null when none. */
  readonly user = signal<User | null>(null);
  private session: Promise<Session> | null = null;
  private readonly settled: Promise<unknown>;

  constructor() {
    if (sessionStored()) {
      // Without the SDK the session cannot be read: the sign-in screen then, where a new try loads it again.
      this.settled = this.start().then(
        (session) => session.known,
        () => (this.session = null),
      );
    } else {
      // Nobody signed in in this tab: the sign-in shows at once and fetches the SDK once it is drawn.
      this.settled = Promise.resolve();
    }
  }

  /** Fetches the SDK ahead of the sign-in, once the page has nothing else to do. */
  prepare(): void {
    whenIdle(() => void this.start().catch(() => (this.session = null)));
  }

  /** The SDK and the console's session in it, started once; followed from then on. */
  private start(): Promise<Session> {
    this.session ??= loadSdk().then(([{ initializeApp }, sdk]) => {
      const auth = sdk.initializeAuth(initializeApp(deployment.firebase, APP_NAME), {
        persistence: sdk.browserSessionPersistence,
      });
      if (deployment.authEmulator)
        sdk.connectAuthEmulator(auth, deployment.authEmulator, { disableWarnings: true });
      const known = new Promise<void>((first) =>
        sdk.onAuthStateChanged(auth, (user) => void this.settle(sdk, user).finally(() => first())),
      );
      return { sdk, auth, known };
    });
    return this.session;
  }

  /** Whether the user is staff, which the console's frame then shows. */
  private async settle(sdk: Sdk, user: User | null, refresh = false): Promise<boolean> {
    const staff = user ? (await sdk.getIdTokenResult(user, refresh)).claims['role'] === 'staff' : false;
    this.user.set(staff ? user : null);
    return staff;
  }

  /** Resolves once it is known who is signed in, with the staff member or null. */
  async ready(): Promise<User | null> {
    await this.settled;
    return this.user();
  }

  async signIn(email: string, password: string): Promise<void> {
    const { sdk, auth } = await this.start().catch(() => {
      this.session = null;
      throw new SignInRefused(OFFLINE);
    });
    try {
      const { user } = await sdk.signInWithEmailAndPassword(auth, email.trim(), password);
      // A fresh token: a role granted since the last one is in it.
      if (!(await this.settle(sdk, user, true))) {
        await sdk.signOut(auth);
        throw new SignInRefused('Esta conta não é da equipe do consultório.');
      }
    } catch (error) {
      if (error instanceof SignInRefused) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'auth/network-request-failed') throw new SignInRefused(OFFLINE);
      if (code === 'auth/too-many-requests')
        throw new SignInRefused('Muitas tentativas. Aguarde alguns minutos e tente de novo.');
      throw new SignInRefused('E-mail ou senha incorretos.');
    }
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.start();
    await sdk.signOut(auth);
  }

  /** The current staff member's ID token, or null when signed out. */
  async token(): Promise<string | null> {
    return (await this.ready())?.getIdToken() ?? null;
  }
}
