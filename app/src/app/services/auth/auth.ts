import { Injectable, Injector, inject } from '@angular/core';
import type { AuthCredential, Unsubscribe, User } from 'firebase/auth';
import { Device, FacebookAuthResponse } from '../../device/device';
import { AppError, asAppError } from '../../core/app-error';
import { ErrorInfo, noLoggedInUser } from '../../core/error-info';
import { Profile } from '../api/profile';
import { ReminderScheduler } from '../reminders/medication-reminders';
import { AuthUser, AuthUserStore } from './auth-user.store';
import { FirebaseAuth, FirebaseClient } from './firebase-auth';
import { Session } from './session';

const NO_ACCOUNT_ASSOCIATE: ErrorInfo = {
  code: 'argument-error',
  message: 'Cannot show profile since there is no account associate.',
};
const noUserToUpdate = () =>
  new AppError('argument-error', 'Cannot update profile since there is no logged in user.');

type ProfileLocalResult = { success: true } | ErrorInfo;
interface Credentials {
  email: string;
  password: string;
}

/** What linking a Facebook sign-in to an e-mail account needs: the e-mail and the credential that was refused. */
export interface PendingFacebookLink {
  email: string;
  credential: AuthCredential;
}

/**
 * The pending link of a Facebook sign-in refused with "auth/account-exists-with-different-credential", or
 * null for any other failure. The pending credential is the one that was tried: the same token the refusal
 * carries, and the one kind of credential the emulator also accepts.
 */
export function pendingFacebookLink(failure: unknown, tried: AuthCredential): PendingFacebookLink | null {
  const error = asAppError(failure);
  if (error.code !== 'auth/account-exists-with-different-credential') return null;
  return { email: error.email ?? '', credential: tried };
}

/** A Facebook credential from whichever token Facebook Login gave: an access token on a phone, an id token in the simulator. */
export function facebookCredential(
  sdk: FirebaseClient['sdk'],
  response: FacebookAuthResponse,
): AuthCredential {
  if (response.accessToken) return sdk.FacebookAuthProvider.credential(response.accessToken);
  return new sdk.OAuthProvider('facebook.com').credential({ idToken: response.idToken });
}

/** The authentication service's own failure, with its "auth/…" code, as the app's one failure type. */
function folded<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => {
    throw asAppError(error, 'auth/internal-error');
  });
}

/** Keeps the two halves of being signed in together: the Firebase user and the stored account record. */
@Injectable({ providedIn: 'root' })
export class Auth {
  private readonly firebase = inject(FirebaseAuth);
  private readonly store = inject(AuthUserStore);
  private readonly injector = inject(Injector);
  private readonly profile = inject(Profile);
  private readonly device = inject(Device);
  private readonly reminders = inject(ReminderScheduler);
  private readonly session = inject(Session);

  get currentUser(): User | null {
    return this.firebase.currentUser;
  }

  /** The user once the authentication service has settled whether one is signed in. */
  settledUser(): Promise<User | null> {
    return this.firebase.settled();
  }

  /** Whether the authentication service has settled whether a user is signed in. */
  get userSettled(): boolean {
    return this.firebase.hasSettled;
  }

  async signup(data: { displayName: string; email: string; password: string }): Promise<ProfileLocalResult> {
    const { sdk, auth } = await this.firebase.load();
    const { user } = await folded(sdk.createUserWithEmailAndPassword(auth, data.email, data.password));
    const record = await this.profile.create({ name: data.displayName, email: data.email, uid: user.uid });
    return this.setProfileLocal(record);
  }

  /** E-mail sign-in; Facebook's goes through `facebookLogin` and the sign-in screen's Facebook flow. */
  async login(provider: 'basic', credentials: Credentials): Promise<ProfileLocalResult> {
    const { sdk, auth } = await this.firebase.load();
    const { user } = await folded(
      sdk.signInWithEmailAndPassword(auth, credentials.email, credentials.password),
    );
    if (!user?.uid) throw new AppError('auth/internal-error');
    return this.setProfileLocal({ uid: user.uid });
  }

  /**
   * Facebook Login on the device with "public_profile" and "email"; its own failure passes on unchanged
   * (`errorCode` "4201" for a dialog the user closed). Without the device bridge: "device-not-available".
   */
  facebookLogin(): Promise<{ authResponse?: FacebookAuthResponse }> {
    return this.device.facebook.login(['public_profile', 'email']);
  }

  /** The Facebook credential of Facebook Login's answer. */
  async facebookCredential(response: FacebookAuthResponse): Promise<AuthCredential> {
    return facebookCredential((await this.firebase.load()).sdk, response);
  }

  /** Signs in to Firebase Authentication with a credential; its failure passes on unchanged. */
  async signInWithCredential(credential: AuthCredential): Promise<User> {
    const { sdk, auth } = await this.firebase.load();
    return (await folded(sdk.signInWithCredential(auth, credential))).user;
  }

  /** Signs out and ends the account's time on the phone: nothing of it stays for the next patient. */
  async logout(): Promise<void> {
    const { sdk, auth } = await this.firebase.load();
    await folded(sdk.signOut(auth));
    await this.session.end();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.firebase.load();
    return folded(sdk.sendPasswordResetEmail(auth, email));
  }

  /**
   * Changes the practice's record of the signed-in account and stores the answer: the report and "Dados do
   * paciente" show the account as it is now. The server takes the e-mail from the token.
   */
  async updateRecord(changes: { name: string }): Promise<void> {
    const { id } = await this.onAuthLocalChanged();
    await this.store.write(await this.profile.update(id!, changes));
  }

  /** Reads the record anew and stores it; a failed read is given as a result, never as a failure. */
  async setProfileLocal(record: { uid?: string }): Promise<ProfileLocalResult> {
    try {
      const answer = await this.profile.show(record.uid ?? '');
      await this.store.write(answer);
      return { success: true };
    } catch {
      return { ...NO_ACCOUNT_ASSOCIATE };
    }
  }

  /** Reports the user now and on every change, once the SDK has loaded; the answer stops the reports. */
  onAuthStateChanged(callback: (user: User | null) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe = () => undefined;
    void this.firebase.load().then(
      ({ sdk, auth }) => {
        if (!stopped) stop = sdk.onAuthStateChanged(auth, callback);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop();
    };
  }

  async onAuthLocalChanged(): Promise<AuthUser> {
    const user = await this.store.read();
    if (user && user.id !== undefined && user.id !== null) return user;
    throw noLoggedInUser();
  }

  async updateProfile(data: { displayName: string }): Promise<void> {
    const { sdk, auth } = await this.firebase.load();
    const user = auth.currentUser;
    if (!user) throw noUserToUpdate();
    await folded(sdk.updateProfile(user, { displayName: data.displayName }));
  }

  /**
   * A new password. The change revokes the tokens issued before it, so the user signs in again with it at
   * once: the server takes the new token on the next request.
   */
  async updatePassword(password: string): Promise<void> {
    const { sdk, auth } = await this.firebase.load();
    const user = auth.currentUser;
    if (!user) throw noUserToUpdate();
    await folded(sdk.updatePassword(user, password));
    if (user.email)
      await folded(
        sdk.reauthenticateWithCredential(user, sdk.EmailAuthProvider.credential(user.email, password)),
      );
  }

  /** A new e-mail, and a token that carries it. */
  async updateEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.firebase.load();
    const user = auth.currentUser;
    if (!user) throw noUserToUpdate();
    await folded(sdk.updateEmail(user, email));
    await folded(user.getIdToken(true));
  }

  async linkWithCredentialFacebook(
    email: string,
    password: string,
    pending: AuthCredential,
  ): Promise<{ success: true } | undefined> {
    const { sdk, auth } = await this.firebase.load();
    const methods = await folded(sdk.fetchSignInMethodsForEmail(auth, email));
    if (methods[0] !== 'password') return undefined;
    await this.signInAndLink(email, password, pending);
    return { success: true };
  }

  /** Signs in with the e-mail account and links the pending credential to it; gives the linked user. */
  async signInAndLink(email: string, password: string, pending: AuthCredential): Promise<User> {
    const { sdk, auth } = await this.firebase.load();
    const { user } = await folded(sdk.signInWithEmailAndPassword(auth, email, password));
    return (await folded(sdk.linkWithCredential(user, pending))).user;
  }

  /** Signs out without touching the stored record (start-up and the sign-in screen's clean-up). */
  signOutQuietly(): void {
    this.firebase.signOutQuietly();
  }
}
