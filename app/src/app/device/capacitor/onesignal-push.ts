import { Capacitor } from '@capacitor/core';
import { PushCapability, PushNotification, PushSettings } from '../device';

interface OneSignalNotification {
  title?: string;
  body: string;
}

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
    if (Capacitor.getPlatform() === 'ios') await OneSignal.Notifications.requestPermission(true);
  }

  async setSubscription(on: boolean): Promise<void> {
    const OneSignal = (await import('onesignal-cordova-plugin')).default;
    if (on) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  }
}
