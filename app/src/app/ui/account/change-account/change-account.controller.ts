import { Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { ErrorInfo } from '../../../core/error-info';
import { Account } from '../../../services/auth/account';
import { AlertDialog } from '../../../util/alert-dialog';
import { discardGuard } from '../../../util/discard-guard';
import { submitting } from '../../../util/loading-overlay';
import { ASK, checkForm } from '../../../util/form-check';
import { returnToAccount } from '../return-to-account';

/** The name and e-mail that Firebase Authentication keeps (and the side menu shows). */
@Injectable()
export class ChangeAccountController {
  private readonly account = inject(Account);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);

  readonly displayName = signal('');
  readonly email = signal('');
  readonly resolved = signal(false);
  readonly submitting = submitting();
  /** The values as loaded: "Voltar" asks first once they were changed. */
  private loaded = { displayName: '', email: '' };
  readonly mayLeave = discardGuard(
    () => this.displayName() !== this.loaded.displayName || this.email() !== this.loaded.email,
  );

  constructor() {
    // Reached only from the guarded account screen; without a user it stays on its loading indicator.
    this.account.index().then(
      (user) => {
        this.loaded = { displayName: user.displayName ?? '', email: user.email ?? '' };
        this.displayName.set(this.loaded.displayName);
        this.email.set(this.loaded.email);
        this.resolved.set(true);
      },
      () => undefined,
    );
  }

  /** "Salvar", in the navigation bar or under the form, and the keyboard's go key. */
  async save(): Promise<void> {
    const displayName = this.displayName();
    const email = this.email();
    const invalid = checkForm(
      [
        [displayName, ASK.name],
        [email, ASK.email],
      ],
      email,
    );
    if (invalid) {
      void this.alerts.showText(invalid.text);
      return;
    }
    if (this.submitting.active()) return;
    try {
      // A refused e-mail comes with the name already changed; the alert names what was refused.
      await this.submitting.run(() => this.account.store({ displayName, email }), { leaves: true });
    } catch (failure) {
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    await returnToAccount(this.nav);
  }
}
