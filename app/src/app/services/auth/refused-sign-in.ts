import { Injectable, inject } from '@angular/core';
import { Navigation } from '../../core/navigation';
import { LOGIN_STATE } from '../../core/state';
import { FirebaseAuth } from './firebase-auth';
import { Session } from './session';

/**
 * The server refused the sign-in even with a fresh token (a password or e-mail changed on another device,
 * an account disabled): the patient is signed out and sent to the sign-in screen, which says why. Several
 * requests refused together end it once.
 */
@Injectable({ providedIn: 'root' })
export class RefusedSignIn {
  private readonly firebase = inject(FirebaseAuth);
  private readonly session = inject(Session);
  private readonly nav = inject(Navigation);
  private ending: Promise<void> | null = null;

  end(): Promise<void> {
    this.ending ??= this.signOut().finally(() => (this.ending = null));
    return this.ending;
  }

  private async signOut(): Promise<void> {
    this.firebase.signOutQuietly();
    await this.session.end();
    await this.nav.root(LOGIN_STATE, { refused: true });
  }
}
