import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { Account } from '@marendo/contract';

export const AUTH_USER_KEY = 'app:authUser';

/**
 * The signed-in patient's account record as the server answers it; a record stored by an earlier version
 * of the app may lack fields.
 */
export type AuthUser = Partial<Account>;

/** The one key the app stores, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class AuthUserStore {
  async read(): Promise<AuthUser | null> {
    const { value } = await Preferences.get({ key: AUTH_USER_KEY });
    if (value === null) return null;
    try {
      return JSON.parse(value) as AuthUser;
    } catch {
      return null;
    }
  }

  async has(): Promise<boolean> {
    return (await Preferences.get({ key: AUTH_USER_KEY })).value !== null;
  }

  async write(user: AuthUser): Promise<void> {
    await Preferences.set({ key: AUTH_USER_KEY, value: JSON.stringify(user) });
  }

  async remove(): Promise<void> {
    await Preferences.remove({ key: AUTH_USER_KEY });
  }
}
