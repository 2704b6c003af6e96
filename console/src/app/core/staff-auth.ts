import { Injectable, signal } from '@angular/core';
import { initializeApp } from 'firebase/app';
import {
  browserSessionPersistence,
  connectAuthEmulator,
  getIdTokenResult,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { deployment } from './deployment';

/** Why a sign-in was refused, in the words the sign-in screen shows. */
export class SignInRefused extends Error {}

/*
 * The staff member's Firebase session. A Firebase app of its own ("console"), so the patient app on the
 * same origin keeps its own session; kept for the browser tab only, since a desk computer is shared.
 */
@Injectable({ providedIn: 'root' })
export class StaffAuth {
  private readonly auth: Auth;
  /** The signed-in user, null when signed out, undefined until Firebase has said. */
  readonly user = signal<User | null | undefined>(undefined);

  constructor() {
    const app = initializeApp(deployment.firebase, 'console');
    this.auth = initializeAuth(app, { persistence: browserSessionPersistence });
    if (deployment.authEmulator)
      connectAuthEmulator(this.auth, deployment.authEmulator, { disableWarnings: true });
    onAuthStateChanged(this.auth, (user) => this.user.set(user));
  }

  /** Resolves once Firebase knows whether someone is signed in. */
  async ready(): Promise<User | null> {
    await this.auth.authStateReady();
    return this.auth.currentUser;
  }

  async signIn(email: string, password: string): Promise<void> {
    try {
      const { user } = await signInWithEmailAndPassword(this.auth, email.trim(), password);
      // A fresh token: a role granted since the last one is in it.
      const { claims } = await getIdTokenResult(user, true);
      if (claims['role'] !== 'staff') {
        await signOut(this.auth);
        throw new SignInRefused('Esta conta não é da equipe do consultório.');
      }
    } catch (error) {
      if (error instanceof SignInRefused) throw error;
      throw new SignInRefused('E-mail ou senha incorretos.');
    }
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /** The current ID token, or null when signed out. */
  async token(): Promise<string | null> {
    return (await this.ready())?.getIdToken() ?? null;
  }
}
