import { Injectable, inject } from '@angular/core';
import type { Account } from '@marendo/contract';
import { KeptValues } from '../../device/kept-values';

export const AUTH_USER_KEY = 'app:authUser';

/**
 * The signed-in patient's account record as the server answers it; a record stored by an earlier version
 * of the app may lack fields.
 */
export type AuthUser = Partial<Account>;

/** The one key the app stores, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class AuthUserStore {
  private readonly values = inject(KeptValues);

  async read(): Promise<AuthUser | null> {
    const value = await this.values.get(AUTH_USER_KEY);
    if (value === null) return null;
    try {
      return JSON.parse(value) as AuthUser;
    } catch {
      return null;
    }
  }

  async has(): Promise<boolean> {
    return (await this.values.get(AUTH_USER_KEY)) !== null;
  }

  async write(user: AuthUser): Promise<void> {
    await this.values.set(AUTH_USER_KEY, JSON.stringify(user));
  }

  async remove(): Promise<void> {
    await this.values.remove(AUTH_USER_KEY);
  }
}
