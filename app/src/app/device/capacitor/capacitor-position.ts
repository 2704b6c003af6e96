/*
 * Reads the current position once the permission state allows it, and reduces the plug-in's answer
 * to latitude and longitude.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { Coordinates, PositionCapability, PositionOptions, positionRefused } from '../device';
import { withPositionTimeout } from '../position-failure';

/** The phone's position (`@capacitor/geolocation`): asks for the permission first, then for a fix. */
export class CapacitorPosition implements PositionCapability {
  constructor(
    private readonly plugin: () => Promise<GeolocationPlugin> = () =>
      import('@capacitor/geolocation').then((m) => m.Geolocation),
  ) {}

  async current(options: PositionOptions): Promise<Coordinates> {
    const Geolocation = await this.plugin();
    // A failed check leaves the state undefined, which neither asks nor refuses: the reading below
    // is still tried and decides the outcome.
    const permission = await Geolocation.checkPermissions().catch(() => null);
    let state = permission?.location;
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    }
    if (state === 'denied') throw positionRefused();
    // The options serve twice, for the plug-in's own reading and for the time limit wrapped around
    // it.
    const position = await withPositionTimeout(Geolocation.getCurrentPosition(options), options);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
