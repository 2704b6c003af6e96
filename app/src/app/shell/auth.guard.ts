import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AppError, ErrorCode } from '../core/app-error';
import { Navigation } from '../core/navigation';
import { Auth } from '../services/auth/auth';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { FirstScreenGate } from './first-screen-gate';

/** The failure of a state change that needs a signed-in user. */
export const AUTH_REQUIRED = 'auth-required' satisfies ErrorCode;

/**
 * Lets a signed-in user through; without a user the state change fails. A change begun while the start
 * went to the sign-in screen instead is dropped.
 *
 * Before the authentication service has settled (it asks the network), an account stored on the phone
 * enters at once: the screen shows what was kept for it, and every request still waits for the user's
 * token. Should the service then have no user, the app goes to the sign-in screen.
 */
export const authGuard: CanActivateFn = async () => {
  const auth = inject(Auth);
  const nav = inject(Navigation);
  const store = inject(AuthUserStore);
  if (await inject(FirstScreenGate).passed()) return false;
  if (auth.currentUser) return true;
  if (!auth.userSettled && (await store.has())) {
    auth.settledUser().then(
      (user) => user ?? void nav.login(),
      () => undefined,
    );
    return true;
  }
  const user = await auth.settledUser();
  if (!user) throw new AppError(AUTH_REQUIRED);
  return true;
};
