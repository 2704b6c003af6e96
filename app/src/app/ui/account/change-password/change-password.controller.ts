import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { ErrorInfo } from '../../../core/error-info';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { checkForm } from '../../auth/form-check';
import { returnToAccount } from '../return-to-account';

/** A new Firebase Authentication password; the app sets no length rule of its own. */
@Injectable()
export class ChangePasswordController {
  private readonly auth = inject(Auth);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);

  readonly password = signal('');
  readonly submitting = submitting();

  /** "Redefinir senha", and the keyboard's go key. */
  async save(): Promise<void> {
    const invalid = checkForm([this.password()]);
    if (invalid) {
      void this.alerts.show(invalid);
      return;
    }
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.auth.updatePassword(this.password()), { leaves: true });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    await returnToAccount(this.nav);
  }
}
