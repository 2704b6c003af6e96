/*
 * Follows the choice of device bridge from setting to instance: the pure decision in
 * `deviceImplementation`, the provider that `provideDevice` builds from it, and the platform
 * reading that feeds `auto`. Platforms and page objects are passed as arguments, so no global has
 * to be altered.
 */
import { TestBed } from '@angular/core/testing';
import { deploymentSettings } from '../core/deployment/local.settings';
import { bridgePlatform } from './bridge-platform';
import { CapacitorDevice } from './capacitor/capacitor-device';
import { Device } from './device';
import { NoDevice } from './none/none-device';
import { deviceImplementation, provideDevice } from './provide-device';

describe('the device bridge’s implementation', () => {
  // Only `auto` looks at the platform; an explicit setting wins even where the two disagree, as
  // with `capacitor` on `web`.
  it.each([
    ['auto in a browser', 'auto', 'web', 'none'],
    ['auto on an Android phone', 'auto', 'android', 'capacitor'],
    ['auto on an iPhone', 'auto', 'ios', 'capacitor'],
    ['the simulator, even on a phone', 'simulator', 'android', 'simulator'],
    ['none, even on a phone', 'none', 'ios', 'none'],
    ['Capacitor, as configured', 'capacitor', 'web', 'capacitor'],
  ] as const)('%s', (_, setting, platform, expected) => {
    expect(deviceImplementation(setting, platform)).toBe(expected);
  });

  it.each([
    ['the phone’s, fetched first', 'android', CapacitorDevice],
    ['none in a browser', 'web', NoDevice],
  ] as const)('is provided: %s', async (_, platform, implementation) => {
    // The provider is awaited before the injector is configured, because the phone's class arrives
    // through a dynamic import and injection itself is synchronous.
    TestBed.configureTestingModule({
      providers: [await provideDevice({ ...deploymentSettings, device: 'auto' }, platform)],
    });
    expect(TestBed.inject(Device)).toBeInstanceOf(implementation);
  });
});

describe('the native bridge’s platform', () => {
  // A bridge object that cannot name its platform counts as no bridge, so `auto` would then choose
  // `none`.
  it.each([
    ['no bridge', {}, 'web'],
    ['a bridge without its platform', { Capacitor: {} }, 'web'],
    ['an iPhone’s bridge', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['an Android phone’s bridge', { Capacitor: { getPlatform: () => 'android' } }, 'android'],
  ])('%s', (_, page, expected) => {
    expect(bridgePlatform(page)).toBe(expected);
  });
});
