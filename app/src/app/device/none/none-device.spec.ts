import { deviceNotAvailable } from '../device';
import { NoDevice } from './none-device';

describe('a plain web build', () => {
  const device = new NoDevice();
  const notAvailable = deviceNotAvailable();

  // Each row wraps its call in a function, so no promise rejects before its own test awaits it.
  it.each([
    ['the position', () => device.position.current({ maximumAge: 0, timeout: 1, enableHighAccuracy: true })],
    ['the address', () => device.geocoder.reverse({ latitude: 0, longitude: 0 })],
    ['the contacts', () => device.contacts.pick()],
    ['Facebook Login', () => device.facebook.login(['email'])],
    ['the share sheet', () => device.share.share({ text: 'x' })],
    [
      'the date picker',
      () => device.datePicker.show({ mode: 'date', date: new Date(), options: {} as never }),
    ],
    ['the pending reminders', () => device.localNotifications.pending()],
    ['scheduling a reminder', () => device.localNotifications.schedule([{ id: 1 }])],
    ['the notification permission', () => device.localNotifications.requestPermission()],
    ['the exact alarms', () => device.localNotifications.exactAlarms()],
  ])('answers %s with not-available', async (_, ask) => {
    await expect(ask()).rejects.toEqual(notAvailable);
  });

  it('skips set-up, hand-overs and cancelling quietly', async () => {
    // One rejection fails the whole Promise.all; 11 is the number of calls listed, so adding a
    // call means raising it.
    await expect(
      Promise.all([
        device.keyboard.configure(),
        device.statusBar.showLight(),
        device.push.init({ appId: 'a', senderId: 's' }, () => undefined),
        device.push.setSubscription(true),
        device.localNotifications.cancel([1]),
        device.localNotifications.openExactAlarmSettings(),
        device.phoneCall.call('193'),
        device.navigationApp.route('-22.9,-47.06', 'default'),
        device.links.open('https://clinicamarendo.com.br'),
        device.inAppBrowser.open('https://clinicamarendo.com.br'),
        device.emailComposer.compose({ to: 'a@b.com', subject: 'x' }),
      ]),
    ).resolves.toEqual(Array(11).fill(undefined));
  });
});
