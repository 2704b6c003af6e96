/*
 * Brings the app up after the router has started: platform first, then keyboard, status bar and
 * push, then the date locale, and last the check for a stored user that decides whether to show
 * the login. The steps are awaited one by one, so a slow one delays those after it.
 */
import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { Device, PushNotification } from '../device/device';
import { Auth } from '../services/auth/auth';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { FirebaseAuth } from '../services/auth/firebase-auth';
import { Navigation } from './navigation';
import { lazyAlerts, preloadOverlays } from '../util/lazy-controller';
import { DEPLOYMENT } from './settings';

/** The start of the app, in its order; the router has started on the fallback route meanwhile. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly firebase = inject(FirebaseAuth);
  private readonly device = inject(Device);
  private readonly settings = inject(DEPLOYMENT);
  /**
   * Called in a field initialiser because it needs an injection context; it returns a loader and
   * fetches nothing yet.
   */
  private readonly alerts = lazyAlerts();
  private readonly store = inject(AuthUserStore);
  private readonly auth = inject(Auth);
  private readonly nav = inject(Navigation);

  async run(): Promise<void> {
    // Subscribed before the first await, since `screenVisible` does not replay a screen that has
    // already shown.
    this.nav.screenVisible.pipe(take(1)).subscribe(preloadOverlays);
    // The screen kit and the states are in place by now; the authentication client comes next.
    void this.firebase.auth;
    await this.device.platform.ready();
    // A missing keyboard or a failed call must not stop the start; the same goes for the status
    // bar and push.
    await this.device.keyboard?.configure().catch(() => undefined);
    await this.device.statusBar?.showLight().catch(() => undefined);
    if (this.device.present && this.device.push) {
      await this.device.push
        .init(this.settings.oneSignal, (notification) => void this.showNotification(notification))
        .catch(() => undefined);
    }
    dayjs.locale('pt-br');
    // Without a stored user the login becomes the only history entry, as `Navigation` starts a new
    // history on a change of layout.
    if (!(await this.store.has())) {
      this.auth.signOutQuietly();
      await this.nav.login();
    }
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
