/*
 * Checks the typed password, sends it through `Auth`, then returns to the account screen and
 * confirms the change in a snackbar. An empty password or a refused request ends `save` early with
 * an alert, and the screen stays open with what was typed.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { ErrorInfo } from '../../../core/error-info';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { BlocksSnackbar } from '../../../util/snackbar/snackbar';
import { ASK, checkForm } from '../../../util/form-check';
import { returnToAccount } from '../return-to-account';

export const PASSWORD_CHANGED = 'Senha alterada.';

/** A new Firebase Authentication password; the app sets no length rule of its own. */
@Injectable()
export class ChangePasswordController {
  private readonly auth = inject(Auth);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);
  private readonly snackbar = inject(BlocksSnackbar);

  readonly password = signal('');
  readonly submitting = submitting();

  /** "Redefinir senha", and the keyboard's go key. */
  async save(): Promise<void> {
    const invalid = checkForm([[this.password(), ASK.newPassword]]);
    if (invalid) {
      void this.alerts.showText(invalid.text);
      return;
    }
    // A second tap while the first request runs is dropped without an alert.
    if (this.submitting.active()) return;
    try {
      await this.submitting.run(() => this.auth.updatePassword(this.password()), { leaves: true });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    // Awaited so that the snackbar comes up after the navigation has ended; only a successful save
    // gets this far.
    await returnToAccount(this.nav);
    void this.snackbar.make({ text: PASSWORD_CHANGED, actionText: 'OK' });
  }
}
