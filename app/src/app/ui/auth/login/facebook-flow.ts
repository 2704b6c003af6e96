import { Injectable, inject } from '@angular/core';
import type { AuthCredential, User } from 'firebase/auth';
import { FacebookAuthResponse } from '../../../device/device';
import { AppError, AuthErrorCode } from '../../../core/app-error';
import { ErrorInfo } from '../../../core/error-info';
import { Profile } from '../../../services/api/profile';
import { Auth, PendingFacebookLink, pendingFacebookLink } from '../../../services/auth/auth';
import { AuthUser, AuthUserStore } from '../../../services/auth/auth-user.store';

/** How the Facebook flow ends other than in success: a code and the message the screen shows. */
interface FacebookFailure {
  code: AuthErrorCode;
  message: string;
}

const INCONSISTENCY = 'Ocorreu uma inconsistência, por favor tente mais tarde!';

export const FACEBOOK_FAILURES = {
  invalidSession: { code: 'accounts/invalid-session', message: 'Falha ao recuperar a sessão atual.' },
  apiError: { code: 'accounts/api-error', message: 'Falha na chamada API de ID de instância.' },
  wrongPassword: {
    code: 'accounts/wrong-password',
    message: 'A senha é inválido ou o usuário não tem uma senha.',
  },
  invalidPassword: {
    code: 'accounts/invalid-password',
    message: 'A senha deve ser pelo menos de 6 caracteres.',
  },
  invalidEmail: { code: 'accounts/invalid-email', message: 'O endereço de e-mail é inválido .' },
  linkFailed: { code: 'accounts/internal-error', message: 'Ocorreu um erro interno.' },
  unexpected: { code: 'accounts/unexpected-error', message: INCONSISTENCY },
  startFailed: { code: 'accounts/internal-error', message: INCONSISTENCY },
} as const satisfies Record<string, FacebookFailure>;

/**
 * The linking sign-in's refusals by code. Firebase Authentication with protection against e-mail
 * enumeration answers a wrong password with "auth/invalid-credential" (or "auth/invalid-login-credentials").
 */
const LINK_FAILURES: Readonly<Record<string, FacebookFailure>> = {
  'auth/wrong-password': FACEBOOK_FAILURES.wrongPassword,
  'auth/invalid-credential': FACEBOOK_FAILURES.wrongPassword,
  'auth/invalid-login-credentials': FACEBOOK_FAILURES.wrongPassword,
  'auth/invalid-password': FACEBOOK_FAILURES.invalidPassword,
  'auth/invalid-email': FACEBOOK_FAILURES.invalidEmail,
};

export type FacebookOutcome =
  | { kind: 'signed-in' }
  /** The e-mail already belongs to an e-mail-and-password account: the screen asks for its password. */
  | { kind: 'link'; pending: PendingFacebookLink }
  /** Facebook Login answered without an authorisation response: signed out, no result, no failure. */
  | { kind: 'no-response' };

function failure(row: FacebookFailure, cause?: unknown): AppError {
  return new AppError(row.code, row.message, { cause });
}

/** Whether a failed server read came with an answer body at all (no answer at all has status -1). */
function hasBody(info: ErrorInfo): boolean {
  return info.status !== -1 && info.data !== null && info.data !== undefined && info.data !== '';
}

function errorsCode(body: unknown): unknown {
  const errors = (body as { errors?: { code?: unknown } } | null)?.errors;
  return typeof errors === 'object' && errors !== null ? errors.code : undefined;
}

/** The sign-in screen's own Facebook flow after Facebook Login: the Firebase sign-in and the server account. */
@Injectable()
export class FacebookFlow {
  private readonly auth = inject(Auth);
  private readonly profile = inject(Profile);
  private readonly store = inject(AuthUserStore);

  /** From Facebook Login's answer on; fails with one of the records of `FACEBOOK_FAILURES`. */
  async signIn(response: { authResponse?: FacebookAuthResponse }): Promise<FacebookOutcome> {
    const token = response?.authResponse;
    if (!token) {
      this.auth.signOutQuietly();
      return { kind: 'no-response' };
    }
    let credential: AuthCredential;
    try {
      credential = await this.auth.facebookCredential(token);
    } catch (error) {
      throw failure(FACEBOOK_FAILURES.startFailed, error);
    }
    let user: User;
    try {
      user = await this.auth.signInWithCredential(credential);
    } catch (error) {
      const pending = pendingFacebookLink(error, credential);
      if (pending) return { kind: 'link', pending };
      throw failure(FACEBOOK_FAILURES.unexpected, error);
    }
    await this.keep(await this.accountOf(user));
    return { kind: 'signed-in' };
  }

  /** Signs in to the e-mail account with its password, links the Facebook credential, and keeps the account. */
  async link(pending: PendingFacebookLink, password: string): Promise<void> {
    let user: User;
    try {
      user = await this.auth.signInAndLink(pending.email, password, pending.credential);
    } catch (error) {
      const code = (error as ErrorInfo | null)?.code ?? '';
      throw failure(LINK_FAILURES[code] ?? FACEBOOK_FAILURES.linkFailed, error);
    }
    let answer: AuthUser;
    try {
      answer = await this.profile.show(user.uid);
    } catch (error) {
      throw failure(FACEBOOK_FAILURES.apiError, error);
    }
    await this.keep(answer);
  }

  /** The user's server account, created when the server has none. */
  private async accountOf(user: User): Promise<AuthUser> {
    try {
      return await this.profile.show(user.uid);
    } catch (error) {
      const info = error as ErrorInfo;
      if (!hasBody(info)) throw failure(FACEBOOK_FAILURES.unexpected, error);
      if (errorsCode(info.data) !== 'accounts/user-not-found')
        throw failure(FACEBOOK_FAILURES.apiError, error);
    }
    try {
      return await this.profile.create({ name: user.displayName, email: user.email, uid: user.uid });
    } catch (error) {
      throw failure(FACEBOOK_FAILURES.apiError, error);
    }
  }

  /** Stores the record and makes sure that the store now holds one. */
  private async keep(answer: AuthUser): Promise<void> {
    const stored = await this.store
      .write(answer)
      .then(() => this.store.read())
      .catch(() => null);
    if (!stored) throw failure(FACEBOOK_FAILURES.invalidSession);
  }
}
