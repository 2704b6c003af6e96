/*
 * Answers a position request according to the setting in force when the call is made. Three
 * settings end in an error, fixed coordinates are returned as they are, and 'browser' asks the
 * page's own geolocation.
 */
import {
  Coordinates,
  PositionCapability,
  PositionOptions,
  deviceNotAvailable,
  positionRefused,
  positionTimedOut,
} from '../device';
import { withPositionTimeout } from '../position-failure';
import { SimulatorControls } from './simulator-controls';
import { SimulatorLog } from './simulator-log';

/** The position: the browser's own (with its permission) unless the controls fix one or a failure. */
export class SimulatorPosition implements PositionCapability {
  constructor(
    private readonly controls: SimulatorControls,
    private readonly log: SimulatorLog,
  ) {}

  async current(options: PositionOptions): Promise<Coordinates> {
    const setting = this.controls.settings.position;
    // Logged before the outcome is decided, so refused and failed requests appear in the log too.
    this.log.record('position', 'current', { options, setting });
    if (setting === 'unavailable') throw deviceNotAvailable();
    if (setting === 'refused') throw positionRefused();
    if (setting === 'timeout') {
      // The error comes after the caller's full timeout: with `timeout` at 10000, ten seconds pass
      // before the rejection.
      await new Promise((resolve) => setTimeout(resolve, options.timeout));
      throw positionTimedOut();
    }
    // The failures have thrown above, so what is left here besides 'browser' is a pair of
    // coordinates.
    if (setting !== 'browser') return { latitude: setting.latitude, longitude: setting.longitude };
    if (!('geolocation' in navigator)) throw deviceNotAvailable();
    const position = await withPositionTimeout(
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, options),
      ),
      options,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
