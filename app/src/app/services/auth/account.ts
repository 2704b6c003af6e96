import { Injectable, inject } from '@angular/core';
import type { User } from 'firebase/auth';
import { ErrorInfo } from '../api/error-info';
import { Auth } from './auth';

/** The name and e-mail that Firebase Authentication keeps. */
@Injectable({ providedIn: 'root' })
export class Account {
  private readonly auth = inject(Auth);

  /** The signed-in user as first reported; later reports change nothing. */
  index(): Promise<User> {
    return new Promise((resolve, reject) => {
      let first = true;
      this.auth.onAuthStateChanged((user) => {
        if (!first) return;
        first = false;
        if (user) resolve(user);
        else reject({ code: 'invalid-user-token' } satisfies ErrorInfo);
      });
    });
  }

  /** Both changes at once; the first failure fails, and a change already made stays. */
  async store(data: { displayName: string; email: string }): Promise<void> {
    await Promise.all([
      this.auth.updateProfile({ displayName: data.displayName }),
      this.auth.updateEmail(data.email),
    ]);
  }
}
