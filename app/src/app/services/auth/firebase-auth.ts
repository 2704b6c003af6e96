import { Injectable, inject } from '@angular/core';
import type { Auth as FirebaseAuthInstance, User } from 'firebase/auth';
import { DEPLOYMENT } from '../../core/settings';

/** The Firebase Authentication SDK and the app's one client of it. */
export interface FirebaseClient {
  sdk: typeof import('firebase/auth');
  auth: FirebaseAuthInstance;
}

/**
 * The one Firebase Authentication client of the app, initialised once with the deployment's settings. The
 * SDK is fetched on first use: the sign-in screen shows without it.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAuth {
  private readonly settings = inject(DEPLOYMENT);
  private client: Promise<FirebaseClient> | null = null;
  private instance: FirebaseAuthInstance | null = null;
  private signOutFirst = false;
  private restored = false;

  /** The SDK and the client, loaded and initialised the first time. */
  load(): Promise<FirebaseClient> {
    this.client ??= this.initialise().catch((error: unknown) => {
      // Fetched again on the next use (the network may be back).
      this.client = null;
      throw error;
    });
    return this.client;
  }

  /**
   * Signs out. Before the client is loaded the sign-out is part of loading it, so that nothing can use the
   * user kept from the last run in between.
   */
  signOutQuietly(): void {
    if (!this.client) {
      this.signOutFirst = true;
      return;
    }
    this.client.then(({ sdk, auth }) => sdk.signOut(auth)).catch(() => undefined);
  }

  /** The signed-in user; null until the SDK has loaded and restored the user kept from the last run. */
  get currentUser(): User | null {
    return this.instance?.currentUser ?? null;
  }

  /**
   * The signed-in user's ID token, refreshed by the SDK when it runs out, or at once with `fresh`; none
   * when nobody is signed in.
   */
  async idToken(fresh = false): Promise<string | null> {
    const { auth } = await this.load();
    const user: User | null = auth.currentUser ?? (await this.settled());
    return user ? user.getIdToken(fresh) : null;
  }

  /** Whether the SDK has restored (or not) the user kept from the last run: `settled` answers at once. */
  get hasSettled(): boolean {
    return this.restored;
  }

  /** Waits until the SDK has restored (or not) the user kept from the last run. */
  async settled(): Promise<User | null> {
    const { auth } = await this.load();
    await auth.authStateReady();
    this.restored = true;
    return auth.currentUser;
  }

  private async initialise(): Promise<FirebaseClient> {
    const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const app = initializeApp(this.settings.firebase);
    // Kept across restarts of the app.
    const auth = sdk.initializeAuth(app, {
      persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    });
    if (this.settings.authEmulator)
      sdk.connectAuthEmulator(auth, this.settings.authEmulator, { disableWarnings: true });
    if (this.signOutFirst) await sdk.signOut(auth).catch(() => undefined);
    this.instance = auth;
    return { sdk, auth };
  }
}
