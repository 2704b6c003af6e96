import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Auth } from '../services/auth/auth';
import { FirstScreenGate } from './first-screen-gate';

export const AUTH_REQUIRED = 'AUTH_REQUIRED';

export class StateChangeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * Waits until the authentication service has settled; without a user the state change fails. A change begun
 * while the start went to the sign-in screen instead is dropped.
 */
export const authGuard: CanActivateFn = async () => {
  const auth = inject(Auth);
  if (await inject(FirstScreenGate).passed()) return false;
  const user = await auth.settledUser();
  if (!user) throw new StateChangeError(AUTH_REQUIRED);
  return true;
};
