import { Injectable, Injector, inject } from '@angular/core';
import { take } from 'rxjs';
import { Device, PushNotification } from '../device/device';
import { DailySummary } from '../services/api/daily-summary';
import { Auth } from '../services/auth/auth';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { FirebaseAuth } from '../services/auth/firebase-auth';
import { IonicKit } from '../core/ionic-kit';
import { warmUpFrame } from '../core/kit-warm-up';
import { Navigation } from '../core/navigation';
import { lazyAlerts, preloadOverlays, whenIdle } from '../core/lazy-controller';
import { ReminderActions } from '../services/reminders/reminder-actions';
import { registerAppFilesWorker } from './app-files-worker';
import { ExactAlarmsNotice } from './exact-alarms';
import { FirstScreenGate } from './first-screen-gate';
import { keepScreensReadable } from './overlay-root';
import { DEPLOYMENT } from '../core/settings';
import { FALLBACK_STATE } from '../core/state';

/**
 * The start of the app, in its order; the router has started on the fallback route meanwhile, its guard
 * waiting for the first screen to be decided.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly firebase = inject(FirebaseAuth);
  private readonly device = inject(Device);
  private readonly settings = inject(DEPLOYMENT);
  private readonly alerts = lazyAlerts();
  private readonly store = inject(AuthUserStore);
  private readonly auth = inject(Auth);
  private readonly nav = inject(Navigation);
  private readonly gate = inject(FirstScreenGate);
  private readonly exactAlarms = inject(ExactAlarmsNotice);
  private readonly reminderActions = inject(ReminderActions);
  private readonly injector = inject(Injector);
  private readonly kit = inject(IonicKit);
  private readonly summary = inject(DailySummary);

  async run(): Promise<void> {
    keepScreensReadable();
    registerAppFilesWorker();
    const decided = this.gate.hold();
    let toSignIn = false;
    try {
      toSignIn = await this.decideFirstScreen();
    } finally {
      decided(toSignIn);
    }
    this.exactAlarms.watch();
    this.reminderActions.start();
    // What was saved without network before this start goes now, and again whenever the network is back;
    // the outbox's code comes only then, not with the first screen.
    if (!toSignIn) whenIdle(() => void this.sendOutbox().catch(() => undefined));
    // Who the pushes are for: not needed for the first screen, so its code comes once the page is idle.
    whenIdle(
      () =>
        void import('./push-account')
          .then(({ PushAccountWatch }) => this.injector.get(PushAccountWatch).watch())
          .catch(() => undefined),
    );
  }

  private async sendOutbox(): Promise<void> {
    const { OutboxSender } = await import('../services/outbox/outbox-sender');
    await this.injector.get(OutboxSender).flush();
  }

  /** Whether the start went to the sign-in screen. */
  private async decideFirstScreen(): Promise<boolean> {
    this.nav.screenVisible.pipe(take(1)).subscribe(preloadOverlays);
    // With a stored account the journal's code downloads while the steps run, and so do the
    // authentication client that its guard needs and the screen kit. (The sign-in screen came with the first download.)
    const stored = this.store.has();
    void stored
      .then(async (has) => {
        if (!has) return;
        // Today's summary too: the journal would ask for it only once its code has come and run.
        this.summary.prime();
        await Promise.all([this.nav.prefetch(FALLBACK_STATE), this.firebase.load(), this.kit.ready()]);
      })
      .catch(() => undefined);
    await this.device.platform.ready();
    await this.device.keyboard.configure().catch(() => undefined);
    await this.device.statusBar.showLight().catch(() => undefined);
    // Not awaited: on iOS the service waits for the patient to answer its permission prompt, and the
    // first screen must not wait for that.
    void this.device.push
      .init(this.settings.oneSignal, (notification) => void this.showNotification(notification))
      .catch(() => undefined);
    if (await stored) return false;
    this.auth.signOutQuietly();
    await this.nav.login();
    // The sign-in screen shows without the authentication client and the screen kit; they load once the
    // page is idle, and the kit's frame is drawn once unseen.
    whenIdle(
      () =>
        void Promise.all([this.firebase.load(), this.kit.ready()])
          .then(() => warmUpFrame(document))
          .catch(() => undefined),
    );
    return true;
  }

  private async showNotification(notification: PushNotification): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: notification.title,
      message: notification.body,
      cssClass: 'app-alert',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }
}
