import { DEVICE_NOT_AVAILABLE, POSITION_REFUSED, POSITION_TIMED_OUT } from './device';
import { positionFailure, withPositionTimeout } from './position-failure';

const OPTIONS = { maximumAge: 3000, timeout: 8000, enableHighAccuracy: true };

describe('position failures', () => {
  it.each([
    ['no position service', DEVICE_NOT_AVAILABLE, DEVICE_NOT_AVAILABLE],
    ['the browser’s refusal', { code: 1, message: 'User denied Geolocation' }, { message: POSITION_REFUSED }],
    ['the browser’s timeout', { code: 3, message: 'Timeout expired' }, { message: POSITION_TIMED_OUT }],
    ['the plug-in’s refusal', { message: 'Location permission was denied' }, { message: POSITION_REFUSED }],
    [
      'location switched off',
      { message: 'Location services are not enabled' },
      { message: POSITION_TIMED_OUT },
    ],
    [
      'anything else, as it came',
      { code: 2, message: 'Position unavailable' },
      { message: 'Position unavailable' },
    ],
    ['a failure with an empty message', { message: '' }, { message: 'Position unavailable' }],
  ])('%s', (_, reason, expected) => {
    expect(positionFailure(reason)).toEqual(expected);
  });

  describe('a request that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends shortly after its timeout as a timeout', async () => {
      const ended = withPositionTimeout(new Promise(() => undefined), OPTIONS);
      const settled = vi.fn();
      ended.catch(settled);
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toHaveBeenCalledWith({ message: POSITION_TIMED_OUT });
    });

    it('answers a fix that comes in time, and folds a failure', async () => {
      await expect(withPositionTimeout(Promise.resolve(42), OPTIONS)).resolves.toBe(42);
      await expect(withPositionTimeout(Promise.reject({ code: 1 }), OPTIONS)).rejects.toEqual({
        message: POSITION_REFUSED,
      });
    });
  });
});
