import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { DEPLOYMENT } from '../core/settings';
import { LazyController, lazyAlerts, lazyModals } from '../core/lazy-controller';
import { DeploymentSettings } from '../core/deployment/deployment';
import { CapacitorDevice } from './capacitor/capacitor-device';
import { Device } from './device';
import { NoDevice } from './none/none-device';
import { SimulatorDevice } from './simulator/simulator-device';

function chooseDevice(
  settings: DeploymentSettings,
  alerts: LazyController<AlertController>,
  modals: LazyController<ModalController>,
): Device {
  const choice =
    settings.device === 'auto' ? (Capacitor.isNativePlatform() ? 'capacitor' : 'none') : settings.device;
  if (choice === 'capacitor') return new CapacitorDevice(modals);
  if (choice === 'simulator') return new SimulatorDevice(alerts, modals);
  return new NoDevice();
}

export function provideDevice(): Provider {
  return {
    provide: Device,
    useFactory: () => chooseDevice(inject(DEPLOYMENT), lazyAlerts(), lazyModals()),
  };
}
