import {
  Coordinates,
  DEVICE_NOT_AVAILABLE,
  POSITION_REFUSED,
  POSITION_TIMED_OUT,
  PositionCapability,
  PositionOptions,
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
    this.log.record('position', 'current', { options, setting });
    if (setting === 'unavailable') throw DEVICE_NOT_AVAILABLE;
    if (setting === 'refused') throw { message: POSITION_REFUSED };
    if (setting === 'timeout') {
      await new Promise((resolve) => setTimeout(resolve, options.timeout));
      throw { message: POSITION_TIMED_OUT };
    }
    if (setting !== 'browser') return { latitude: setting.latitude, longitude: setting.longitude };
    if (!('geolocation' in navigator)) throw DEVICE_NOT_AVAILABLE;
    const position = await withPositionTimeout(
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, options),
      ),
      options,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
