import { Injectable, inject } from '@angular/core';
import type { User } from 'firebase/auth';
import { AppError } from '../../core/app-error';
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
        else reject(new AppError('invalid-user-token'));
      });
    });
  }

  /**
   * The name, then the e-mail only when it changed: changing it asks more of the authentication service
   * (a recent sign-in, an address not in use, a verified one where enumeration protection is on), and an
   * unchanged address must not make a name change fail. A refused e-mail fails with the service's own code;
   * the name stays changed. The practice's record follows, with the new e-mail's token.
   */
  async store(data: { displayName: string; email: string }): Promise<void> {
    const user = await this.index();
    await this.auth.updateProfile({ displayName: data.displayName });
    if (data.email !== (user.email ?? '')) await this.auth.updateEmail(data.email);
    await this.auth.updateRecord({ name: data.displayName });
  }
}
