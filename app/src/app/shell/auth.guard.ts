import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AppError, ErrorCode } from '../core/app-error';
import { Auth } from '../services/auth/auth';
import { FirstScreenGate } from './first-screen-gate';

/** The failure of a state change that needs a signed-in user. */
export const AUTH_REQUIRED = 'auth-required' satisfies ErrorCode;

/**
 * Waits until the authentication service has settled; without a user the state change fails. A change begun
 * while the start went to the sign-in screen instead is dropped.
 */
export const authGuard: CanActivateFn = async () => {
  const auth = inject(Auth);
  if (await inject(FirstScreenGate).passed()) return false;
  const user = await auth.settledUser();
  if (!user) throw new AppError(AUTH_REQUIRED);
  return true;
};
