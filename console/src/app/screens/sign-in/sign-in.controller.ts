/*
 * Checks the typed e-mail and password, signs the staff member in and goes to the home screen.
 */
import { afterNextRender, inject, Injectable, signal } from '@angular/core';
import { ConsoleNav } from '../../core/console-nav';
import { SignInRefused, StaffAuth } from '../../core/staff-auth';

@Injectable()
export class SignInController {
  private readonly auth = inject(StaffAuth);
  private readonly nav = inject(ConsoleNav);
  readonly email = signal('');
  readonly password = signal('');
  readonly error = signal<string | null>(null);
  readonly busy = signal(false);

  constructor() {
    // The SDK comes while the staff member types, not before the screen is drawn.
    afterNextRender(() => this.auth.prepare());
  }

  async submit(): Promise<void> {
    // The page marks its button with aria-disabled alone, which does not stop a submit, so repeats
    // are dropped here.
    if (this.busy()) return;
    // The password is not trimmed, as spaces may belong to it.
    if (!this.email().trim() || !this.password()) {
      this.error.set('Informe o e-mail e a senha.');
      return;
    }
    this.busy.set(true);
    this.error.set(null);
    try {
      await this.auth.signIn(this.email(), this.password());
      await this.nav.home();
    } catch (error) {
      // A refusal carries its own text for the user; any other failure gets a general one.
      this.error.set(
        error instanceof SignInRefused ? error.message : 'Não foi possível entrar. Tente de novo.',
      );
    } finally {
      this.busy.set(false);
    }
  }
}
