import { Injectable, inject, signal } from '@angular/core';
import { ErrorInfo } from '../../../core/error-info';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { BlocksSnackbar } from '../../../util/snackbar/snackbar';
import { ASK, checkForm } from '../../../util/form-check';

export const RESET_SENT = 'As instruções para redefinir sua senha foram enviadas com sucesso.';

/** The password reset mail; the screen stays. */
@Injectable()
export class ForgotPasswordController {
  private readonly auth = inject(Auth);
  private readonly alerts = inject(AlertDialog);
  private readonly snackbar = inject(BlocksSnackbar);

  readonly email = signal('');
  readonly submitting = submitting();

  /** "Encaminhar e-mail", also the keyboard's go key. */
  async send(): Promise<void> {
    const email = this.email();
    const invalid = checkForm([[email, ASK.email]], email);
    if (invalid) {
      void this.alerts.showText(invalid.text);
      return;
    }
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.auth.sendPasswordResetEmail(email));
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    void this.snackbar.make({ text: RESET_SENT, actionText: 'OK' });
  }
}
