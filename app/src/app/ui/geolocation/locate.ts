import { Coordinates, Device, PositionOptions } from '../../device/device';
import { withPositionTimeout } from '../../device/position-failure';

/** A fix up to 3 s old will do; 8 s to find one, with high accuracy. */
export const POSITION_OPTIONS: PositionOptions = {
  maximumAge: 3000,
  timeout: 8000,
  enableHighAccuracy: true,
};

/**
 * The current position. A request that never answers (a GPS indoors) still ends, as a timeout: the
 * screens must not spin for ever whatever the position service does.
 */
export function locate(device: Device): Promise<Coordinates> {
  return withPositionTimeout(device.position.current(POSITION_OPTIONS), POSITION_OPTIONS);
}

/** Numbers the runs of a search that the patient may start again, so that only the latest one is shown. */
export class LatestRun {
  private count = 0;

  /** Starts a run; the answer tells whether it is still the latest. */
  start(): () => boolean {
    const run = ++this.count;
    return () => run === this.count;
  }
}
