import { Injectable, computed, inject } from '@angular/core';
import { injectStateParams } from '../../../core/state-params';
import { Device, NavigationAppChoice } from '../../../device/device';
import type { DrugstorePlace } from '@marendo/contract';
import { Drugstore } from '../../../services/api/drugstore';
import { coordinatesText } from '../../../util/coordinates';
import { screenData } from '../../../util/screen-data';

/** Google Maps on Android, Apple Maps on iOS, the navigation service's own choice elsewhere. */
export function navigationAppFor(platform: string): NavigationAppChoice {
  const name = platform.toLowerCase();
  if (name === 'android') return 'google-maps';
  if (name === 'ios') return 'apple-maps';
  return 'default';
}

/** One drugstore: its map, address and numbers, a call and a route to it. */
@Injectable()
export class DrugstoreDetailsController {
  private readonly device = inject(Device);
  private readonly drugstore = inject(Drugstore);
  private readonly uid = injectStateParams()['uid'];
  readonly data = screenData<DrugstorePlace>();
  /** The place's position, when the server gives one. */
  readonly location = computed(() => this.data.value().geometry?.location ?? null);

  constructor() {
    void this.activate();
  }

  /** Loads the drugstore; also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.drugstore.show(String(this.uid ?? '')));
  }

  /** Dials the number at once. */
  toPhoneCall(phone: string): void {
    void this.device.phoneCall.call(phone).catch(() => undefined);
  }

  /** A route to the place in the platform's navigation app. */
  toNavigator(latitude: number, longitude: number): void {
    const app = navigationAppFor(this.device.platform.name());
    void this.device.navigationApp
      .route(coordinatesText({ latitude, longitude }), app)
      .catch(() => undefined);
  }
}
