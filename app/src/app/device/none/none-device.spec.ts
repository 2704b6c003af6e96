/*
 * Checks how `NoDevice` treats its two kinds of missing service: those that owe an answer reject,
 * and those that only hand something over resolve without a value.
 */
import { deviceNotAvailable } from '../device';
import { NoDevice } from './none-device';

describe('a plain web build', () => {
  const device = new NoDevice();

  it('has no device bridge and answers the position, the address and the contacts with not-available', async () => {
    expect(device.present).toBe(false);
    // `deviceNotAvailable()` builds a new error on each call, so these compare by content and not
    // by identity.
    await expect(
      device.position.current({ maximumAge: 0, timeout: 1, enableHighAccuracy: true }),
    ).rejects.toEqual(deviceNotAvailable());
    await expect(device.geocoder.reverse({ latitude: 0, longitude: 0 })).rejects.toEqual(
      deviceNotAvailable(),
    );
    await expect(device.contacts.pick()).rejects.toEqual(deviceNotAvailable());
  });

  it('skips calls, routes, links, the browser and mails quietly', async () => {
    // `Promise.all` rejects as soon as one request does, so a single failing service breaks the
    // whole expectation.
    await expect(
      Promise.all([
        device.phoneCall.call('193'),
        device.navigationApp.route('-22.9,-47.06', 'default'),
        device.links.open('https://clinicamarendo.com.br'),
        device.inAppBrowser.open('https://clinicamarendo.com.br'),
        device.emailComposer.compose({ to: 'a@b.com', subject: 'x' }),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
