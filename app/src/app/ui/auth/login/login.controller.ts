import { Injectable, inject, signal } from '@angular/core';
import { IonicKit } from '../../../core/ionic-kit';
import { Navigation } from '../../../core/navigation';
import { whenIdle } from '../../../core/lazy-controller';
import { FALLBACK_STATE, StateName } from '../../../core/state';
import { injectStateParams } from '../../../core/state-params';
import { FACEBOOK_CANCELLED } from '../../../device/device';
import { ErrorInfo } from '../../../core/error-info';
import { DailySummary } from '../../../services/api/daily-summary';
import { Auth, PendingFacebookLink } from '../../../services/auth/auth';
import { Session } from '../../../services/auth/session';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { ASK, checkForm } from '../../../util/form-check';
import { FacebookFlow, FacebookOutcome } from './facebook-flow';

/** The sign-in screen's own text for an e-mail that breaks the rule. */
const LOGIN_INVALID_EMAIL = 'O endereço de e-mail é inválido.';
/** Why the patient is on the sign-in screen again, when the server refused the sign-in. */
export const SIGN_IN_REFUSED = 'Sua senha ou seu e-mail foi alterado. Entre de novo com os dados novos.';
export const SHORT_PASSWORD = 'A senha deve ser pelo menos de 6 caracteres.';
const NO_MESSAGE = 'Ocorreu um erro interno.';
const TERMS_STATE = 'main.terms-conditions';

/** The way in: e-mail sign-in, or Facebook with the linking of an e-mail account. */
@Injectable()
export class LoginController {
  private readonly auth = inject(Auth);
  private readonly session = inject(Session);
  private readonly flow = inject(FacebookFlow);
  private readonly alerts = inject(AlertDialog);
  private readonly nav = inject(Navigation);
  private readonly summary = inject(DailySummary);
  private readonly kit = inject(IonicKit);

  readonly email = signal('');
  readonly password = signal('');
  /** The password typed into the linking prompt; it stays for the rest of the visit. */
  readonly pendingPassword = signal('');
  /** The open linking prompt, if any. */
  readonly linkPrompt = signal<PendingFacebookLink | null>(null);
  // The screen shows its own progress in the button tapped: the kit's overlay would be built on the sign-in's
  // way, at the moment its answers come back.
  readonly submitting = submitting({ overlay: false });
  /** Which way in is running while `submitting` is active. */
  readonly way = signal<'email' | 'facebook'>('email');

  constructor() {
    // Every visit starts signed out on the app's side, with nothing kept of an earlier account.
    void this.session.end().catch(() => undefined);
    if (injectStateParams()['refused'] === true) void this.alerts.showText(SIGN_IN_REFUSED);
    // Every sign-in passes the terms: their code comes while the patient types.
    whenIdle(() => this.prefetch(TERMS_STATE));
  }

  /** "Conecte-se com e-mail", also the keyboard's go key. */
  async login(): Promise<void> {
    const invalid = checkForm(
      [
        [this.email(), ASK.email],
        [this.password(), ASK.password],
      ],
      this.email(),
    );
    if (invalid) {
      void this.alerts.showText(invalid.code === 'auth/invalid-email' ? LOGIN_INVALID_EMAIL : invalid.text);
      return;
    }
    if (this.submitting.active()) return;
    this.way.set('email');
    // The terms' code comes while the sign-in runs.
    this.prefetch(TERMS_STATE);
    try {
      await this.submitting.run(() =>
        this.auth.login('basic', { email: this.email(), password: this.password() }),
      );
      // The account record may not have been read: then the sign-in ends signed out.
      await this.auth.onAuthLocalChanged();
    } catch (failure) {
      this.auth.signOutQuietly();
      void this.alerts.show(failure as ErrorInfo);
      return;
    }
    await this.toTerms();
  }

  /** "Continuar com o Facebook". */
  async facebook(): Promise<void> {
    if (this.submitting.active()) return;
    this.way.set('facebook');
    let outcome: FacebookOutcome | undefined;
    try {
      // Facebook Login's dialog is the device's own, above the app: the sign-in runs from its first step.
      outcome = await this.submitting.run(async () => this.flow.signIn(await this.auth.facebookLogin()));
    } catch (failure) {
      this.facebookFailed(failure as ErrorInfo);
      return;
    }
    if (!outcome) return;
    // The prompt is the kit's dialog.
    if (outcome.kind === 'link') await this.kit.ready().then(() => this.linkPrompt.set(outcome.pending));
    // Nobody is signed in: the failure path, without a message of its own.
    else if (outcome.kind === 'no-response') this.facebookFailed({});
    else await this.toTerms();
  }

  /** The prompt's "Conectar". */
  async connect(): Promise<void> {
    const pending = this.linkPrompt();
    if (!pending) return;
    const password = this.pendingPassword();
    if (password.length < 6) {
      void this.alerts.showText(SHORT_PASSWORD);
      return;
    }
    if (this.submitting.active()) return;
    this.linkPrompt.set(null);
    try {
      await this.submitting.run(() => this.flow.link(pending, password));
    } catch (failure) {
      this.facebookFailed(failure as ErrorInfo);
      return;
    }
    await this.toTerms();
  }

  /** The prompt's "Cancelar" (and a prompt dismissed otherwise): the Facebook sign-in ends there. */
  cancelLink(): void {
    this.linkPrompt.set(null);
  }

  /** "Esqueceu sua senha?", on the screen or in the prompt. */
  forgotPassword(): void {
    this.linkPrompt.set(null);
    void this.nav.go('main.forget-password');
  }

  register(): void {
    void this.nav.go('main.register');
  }

  /**
   * Signed in: the terms come next and the journal after them, so the journal's code and today's summary
   * are fetched while the patient reads the terms (once they show: before, they would slow them down).
   */
  private async toTerms(): Promise<boolean> {
    const entered = await this.nav.go(TERMS_STATE);
    whenIdle(() => {
      this.prefetch(FALLBACK_STATE);
      this.summary.prime();
    });
    return entered;
  }

  private prefetch(state: StateName): void {
    this.nav.prefetch(state).catch(() => undefined);
  }

  private facebookFailed(failure: ErrorInfo | null): void {
    this.auth.signOutQuietly();
    // The user closed the Facebook dialog: a quiet end.
    if (!failure?.message && failure?.errorCode === FACEBOOK_CANCELLED) return;
    void this.alerts.showText(failure?.message || NO_MESSAGE);
  }
}
