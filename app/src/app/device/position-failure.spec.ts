/*
 * Tests the two halves of position error handling: `positionFailure`, which sorts a reported
 * reason into an `AppError` by its code or its text, and `withPositionTimeout`, which adds a
 * deadline and passes rejections through that same sorting.
 */
import { AppError } from '../core/app-error';
import { DEVICE_NOT_AVAILABLE, POSITION_REFUSED, POSITION_TIMED_OUT, deviceNotAvailable } from './device';
import { positionFailure, withPositionTimeout } from './position-failure';

const OPTIONS = { maximumAge: 3000, timeout: 8000, enableHighAccuracy: true };
const REFUSED = { code: 'position-refused', message: POSITION_REFUSED };
const TIMED_OUT = { code: 'position-timed-out', message: POSITION_TIMED_OUT };

describe('position failures', () => {
  // The browser rows carry a numeric code; the plug-in rows have only text, so they depend on the
  // patterns. An empty message matches no pattern and gets the default text.
  it.each([
    ['no position service', deviceNotAvailable(), { code: DEVICE_NOT_AVAILABLE }],
    ['the browser’s refusal', { code: 1, message: 'User denied Geolocation' }, REFUSED],
    ['the browser’s timeout', { code: 3, message: 'Timeout expired' }, TIMED_OUT],
    ['the plug-in’s refusal', { message: 'Location permission was denied' }, REFUSED],
    ['location switched off', { message: 'Location services are not enabled' }, TIMED_OUT],
    [
      'anything else, as it came',
      { code: 2, message: 'Position unavailable' },
      { code: 'position-unavailable', message: 'Position unavailable' },
    ],
    [
      'a failure with an empty message',
      { message: '' },
      { code: 'position-unavailable', message: 'Position unavailable' },
    ],
  ])('%s', (_, reason, expected) => {
    const failure = positionFailure(reason);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject(expected);
  });

  describe('a request that never answers', () => {
    // Fake timers let the nine seconds pass without waiting; the real ones must return for later
    // tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends shortly after its timeout as a timeout', async () => {
      const ended = withPositionTimeout(new Promise(() => undefined), OPTIONS);
      const settled = vi.fn();
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      ended.catch(settled);
      // At 8000 ms the request is still open, since the deadline is the timeout plus 1000 ms; the
      // next step reaches 9000 ms and rejects it.
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining(TIMED_OUT));
    });

    it('answers a fix that comes in time, and folds a failure', async () => {
      await expect(withPositionTimeout(Promise.resolve(42), OPTIONS)).resolves.toBe(42);
      // With an empty message, only code 1 can mark this as a refusal.
      const refused = withPositionTimeout(Promise.reject(Object.assign(new Error(''), { code: 1 })), OPTIONS);
      await expect(refused).rejects.toBeInstanceOf(AppError);
      await expect(refused).rejects.toMatchObject(REFUSED);
    });
  });
});
