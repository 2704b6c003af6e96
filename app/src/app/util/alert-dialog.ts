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

  /** A question with a way out and a way on; true for the way on. Closed otherwise, it is the way out. */
  async confirm(question: ConfirmQuestion): Promise<boolean> {
    const alert = await (
      await this.alerts()
    ).create({
      header: question.header,
      subHeader: question.subHeader,
      message: question.message,
      cssClass: ['app-alert', ...(question.cssClass ? [question.cssClass] : [])],
      buttons: [
        { text: question.cancel, role: 'cancel' },
        { text: question.confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}

/** The texts of a question asked before something that cannot be taken back. */
export interface ConfirmQuestion {
  header?: string;
  subHeader?: string;
  message?: string;
  /** The way out, first. */
  cancel: string;
  /** The way on. */
  confirm: string;
  cssClass?: string;
}

/** Before what was typed is thrown away. */
export const DISCARD_QUESTION: ConfirmQuestion = {
  header: 'Descartar o que foi digitado?',
  cancel: 'Continuar editando',
  confirm: 'Descartar',
};

/** Before signing out. */
export const SIGN_OUT_QUESTION: ConfirmQuestion = {
  header: 'Sair da conta?',
  message: 'Para entrar de novo, você vai precisar do seu e-mail e da sua senha.',
  cancel: 'Cancelar',
  confirm: 'Sair',
};
