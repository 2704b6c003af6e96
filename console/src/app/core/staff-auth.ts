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
  /** The signed-in staff member (a user whose token has the staff role), null when none. */
  readonly user = signal<User | null>(null);
  private readonly settled: Promise<void>;

  constructor() {
    const app = initializeApp(deployment.firebase, 'console');
    this.auth = initializeAuth(app, { persistence: browserSessionPersistence });
    if (deployment.authEmulator)
      connectAuthEmulator(this.auth, deployment.authEmulator, { disableWarnings: true });
    let first: () => void;
    this.settled = new Promise((resolve) => (first = resolve));
    onAuthStateChanged(this.auth, (user) => void this.settle(user).finally(() => first()));
  }

  /** Whether the user is staff, which the console's frame then shows. */
  private async settle(user: User | null, refresh = false): Promise<boolean> {
    const staff = user ? (await getIdTokenResult(user, refresh)).claims['role'] === 'staff' : false;
    this.user.set(staff ? user : null);
    return staff;
  }

  /** Resolves once Firebase knows who is signed in, with the staff member or null. */
  async ready(): Promise<User | null> {
    await this.settled;
    return this.user();
  }

  async signIn(email: string, password: string): Promise<void> {
    try {
      const { user } = await signInWithEmailAndPassword(this.auth, email.trim(), password);
      // A fresh token: a role granted since the last one is in it.
      if (!(await this.settle(user, true))) {
        await signOut(this.auth);
        throw new SignInRefused('Esta conta não é da equipe do consultório.');
      }
    } catch (error) {
      if (error instanceof SignInRefused) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'auth/network-request-failed')
        throw new SignInRefused(
          'Não foi possível falar com o servidor. Verifique a conexão e tente de novo.',
        );
      if (code === 'auth/too-many-requests')
        throw new SignInRefused('Muitas tentativas. Aguarde alguns minutos e tente de novo.');
      throw new SignInRefused('E-mail ou senha incorretos.');
    }
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /** The current staff member's ID token, or null when signed out. */
  async token(): Promise<string | null> {
    return (await this.ready())?.getIdToken() ?? null;
  }
}
