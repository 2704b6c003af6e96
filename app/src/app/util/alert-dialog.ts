import { Injectable } from '@angular/core';
import { loadOnce } from '../core/load-once';
import { lazyAlerts } from '../core/lazy-controller';
import type { AlertFailure } from './alert-messages';

/** The alerts' texts: fetched once the first screen has shown (`provideBlocks`), or by the first alert. */
export const loadAlertMessages = loadOnce(() => import('./alert-messages'));

/** Turns failures, and the screens' own fixed texts, into alerts in the app's one alert look. */
@Injectable({ providedIn: 'root' })
export class AlertDialog {
  private readonly alerts = lazyAlerts();

  /** Shows the alert of a failure; fulfilled when the patient presses OK. Nothing for a cancelled Facebook login. */
  async show(failure: AlertFailure): Promise<void> {
    const { alertMessage } = await loadAlertMessages();
    const message = alertMessage(failure);
    if (message === null) return;
    await this.showText(message);
  }

  /**
   * An alert in the shared look: no title unless one is given, centred text, one flat OK button at the
   * right in the accent colour. Fulfilled when it closes.
   */
  async showText(message: string, header?: string): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header,
      message,
      cssClass: 'app-alert',
      // A dialog needs a name; without a title the message only describes it.
      htmlAttributes: header ? undefined : { 'aria-label': 'Aviso' },
      buttons: [{ text: 'OK', role: 'cancel', cssClass: 'app-alert-ok' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
