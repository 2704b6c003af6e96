import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Auth } from '../services/auth/auth';

export const AUTH_REQUIRED = 'AUTH_REQUIRED';

export class StateChangeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** Waits until the authentication service has settled; without a user the state change fails. */
export const authGuard: CanActivateFn = async () => {
  const user = await inject(Auth).settledUser();
  if (!user) throw new StateChangeError(AUTH_REQUIRED);
  return true;
};
