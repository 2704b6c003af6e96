import { Capacitor } from '@capacitor/core';
import { PushAccount, PushCapability, PushNotification, PushSettings } from '../device';

interface OneSignalNotification {
  title?: string;
  body: string;
}

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];

/** The OneSignal push service (its Cordova plug-in runs inside Capacitor). */
export class OneSignalPush implements PushCapability {
  async init(
    settings: PushSettings,
    onNotification: (notification: PushNotification) => void,
  ): Promise<void> {
    const OneSignal = (await import('onesignal-cordova-plugin')).default;
    const show = (n: OneSignalNotification) => onNotification({ title: n.title ?? '', body: n.body });
    OneSignal.initialize(settings.appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // No display of its own in the foreground: the app shows its alert instead.
      event.preventDefault();
      show(event.getNotification());
    });
    OneSignal.Notifications.addEventListener('click', (event) => show(event.notification));
    // iOS shows its permission prompt at once, the first time only (once answered, the service can no longer
    // ask). Launch addresses open outside the app, the service's default: `OneSignal_suppress_launch_urls`
    // stays unset in the iOS project. Nothing waits for the patient's answer.
    if (Capacitor.getPlatform() === 'ios') void this.askPermission(OneSignal);
  }

  private async askPermission(OneSignal: OneSignalPlugin): Promise<void> {
    try {
      if (await OneSignal.Notifications.canRequestPermission())
        await OneSignal.Notifications.requestPermission(false);
    } catch {
      // The prompt is the system's; nothing to report if it cannot show.
    }
  }

  async setSubscription(on: boolean): Promise<void> {
    const OneSignal = (await import('onesignal-cordova-plugin')).default;
    if (on) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  }

  /** The server sends to the patient's uid as OneSignal's external id. */
  identify(account: PushAccount | null): void {
    void import('onesignal-cordova-plugin').then(({ default: OneSignal }) => {
      if (account) OneSignal.login(account.uid);
      else OneSignal.logout();
    });
  }
}
