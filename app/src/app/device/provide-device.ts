import { Provider } from '@angular/core';
import { DeploymentSettings } from '../core/deployment/deployment';
import { lazyAlerts, lazyModals } from '../core/lazy-controller';
import { bridgePlatform } from './bridge-platform';
import { Device } from './device';
import { NoDevice } from './none/none-device';
import { SimulatorDevice } from './simulator/simulator-device';

type DeviceImplementation = 'capacitor' | 'simulator' | 'none';

/** The implementation that runs: `auto` takes Capacitor where its native bridge is, and none elsewhere. */
export function deviceImplementation(
  setting: DeploymentSettings['device'],
  platform: string,
): DeviceImplementation {
  if (setting !== 'auto') return setting;
  return platform === 'web' ? 'none' : 'capacitor';
}

/**
 * The device bridge's provider. The phone's implementation and Capacitor's code are fetched first, from
 * the phone itself, so that a browser never downloads them; the simulator and none come with the app.
 */
export async function provideDevice(
  settings: DeploymentSettings,
  platform = bridgePlatform(),
): Promise<Provider> {
  switch (deviceImplementation(settings.device, platform)) {
    case 'capacitor': {
      const { CapacitorDevice } = await import('./capacitor/capacitor-device');
      return { provide: Device, useFactory: () => new CapacitorDevice(lazyModals()) };
    }
    case 'simulator':
      return { provide: Device, useFactory: () => new SimulatorDevice(lazyAlerts(), lazyModals()) };
    case 'none':
      return { provide: Device, useClass: NoDevice };
  }
}
