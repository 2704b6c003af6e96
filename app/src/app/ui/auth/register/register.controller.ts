import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { ErrorInfo } from '../../../core/error-info';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { ASK, checkForm } from '../../../util/form-check';

/** A new account: the Firebase user, the server account and the stored record, then the terms. */
@Injectable()
export class RegisterController {
  private readonly auth = inject(Auth);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);

  readonly displayName = signal('');
  readonly email = signal('');
  readonly password = signal('');
  readonly submitting = submitting();

  /** "Criar conta", also the keyboard's go key. The app sets no rule of its own on the password. */
  async register(): Promise<void> {
    const displayName = this.displayName();
    const email = this.email();
    const invalid = checkForm(
      [
        [displayName, ASK.name],
        [email, ASK.email],
        [this.password(), ASK.password],
      ],
      email,
    );
    if (invalid) {
      void this.alerts.showText(invalid.text);
      return;
    }
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.auth.signup({ displayName, email, password: this.password() }));
      // Whatever the sign-up completed with: Firebase Authentication carries the name too.
      await this.auth.updateProfile({ displayName });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    await this.nav.go('main.terms-conditions');
  }

  /** "Já possui conta? Faça login". */
  login(): void {
    void this.nav.go('main.login');
  }
}
