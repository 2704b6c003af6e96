import { signal } from '@angular/core';
import { Coordinates, Device, PositionOptions } from '../../device/device';
import { withPositionTimeout } from '../../device/position-failure';
import { ScreenData } from '../screen-data';
import { PositionNoticeTexts, positionNotice } from './position-notice';

/** A fix up to 3 s old will do; 8 s to find one, with high accuracy. */
const POSITION_OPTIONS: PositionOptions = {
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

/** Said at once while the position is looked for: a spinner alone for seconds reads as a hang. */
export const LOCATING = 'Procurando sua localização…';

/** What a search does with the position: it answers how to show its outcome on the screen. */
type FromPosition = (position: Coordinates) => Promise<() => void>;

/**
 * The search of a screen that starts from the position (drugstores, location): each run empties the
 * screen, locates, and shows either the notice of a failed position or what the next step made of it.
 * The patient may start it again at any time; only the latest run's outcome is shown.
 */
export class PositionSearch {
  private runs = 0;
  /** What the spinner says while the run waits: first the position, then the step after it. */
  readonly waiting = signal(LOCATING);

  constructor(
    private readonly device: Device,
    private readonly data: ScreenData<object>,
    private readonly texts: PositionNoticeTexts,
  ) {}

  async run(next: FromPosition): Promise<void> {
    const run = ++this.runs;
    this.data.reset();
    this.waiting.set(LOCATING);
    let show: () => void;
    try {
      const position = await locate(this.device);
      if (run === this.runs) this.waiting.set(this.texts.searching);
      show = await next(position);
    } catch (reason) {
      show = () => this.data.fail(positionNotice(reason, this.texts));
    }
    if (run === this.runs) show();
  }
}
