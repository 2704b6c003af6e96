import { Injectable, inject } from '@angular/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import {
  Auth as FirebaseAuthInstance,
  User,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { DEPLOYMENT } from '../../core/settings';

/** The one Firebase Authentication client of the app, initialised once with the deployment's settings. */
@Injectable({ providedIn: 'root' })
export class FirebaseAuth {
  private readonly settings = inject(DEPLOYMENT);
  private instance: FirebaseAuthInstance | null = null;

  get auth(): FirebaseAuthInstance {
    if (!this.instance) this.instance = this.initialise();
    return this.instance;
  }

  /** The signed-in user's ID token, refreshed by the SDK when it runs out; none when nobody is signed in. */
  async idToken(): Promise<string | null> {
    const user: User | null = this.auth.currentUser ?? (await this.settled());
    return user ? user.getIdToken() : null;
  }

  /** Waits until the SDK has restored (or not) the user kept from the last run. */
  async settled(): Promise<User | null> {
    await this.auth.authStateReady();
    return this.auth.currentUser;
  }

  private initialise(): FirebaseAuthInstance {
    const app: FirebaseApp = initializeApp(this.settings.firebase);
    // Kept across restarts of the app.
    const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (this.settings.authEmulator)
      connectAuthEmulator(auth, this.settings.authEmulator, { disableWarnings: true });
    return auth;
  }
}
