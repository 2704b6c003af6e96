import { AppError } from '../core/app-error';
import { PositionOptions, positionRefused, positionTimedOut } from './device';

/**
 * Folds what a position service reports into the failures the screens tell apart: a refused permission,
 * no fix in time (location switched off counts as that: the patient must turn it on), anything else as it
 * came. The browser's codes (1 refused, 3 timeout) and the plug-ins' texts are both understood.
 */
export function positionFailure(reason: unknown): AppError {
  if (reason instanceof AppError) return reason;
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(reason ?? '');
  if (code === 1 || /denied|permission|not authori[sz]ed/i.test(text)) return positionRefused();
  if (code === 3 || /time ?out|timed out|location services|disabled|turned off/i.test(text))
    return positionTimedOut();
  return new AppError('position-unavailable', text || 'Position unavailable', { cause: reason });
}

/**
 * Ends a position request that never answers (a GPS indoors, a browser prompt left open): the service's own
 * timeout is not always kept, so this one fires shortly after it.
 */
export function withPositionTimeout<T>(request: Promise<T>, options: PositionOptions): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(positionTimedOut()), options.timeout + 1000);
    request.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (reason: unknown) => (clearTimeout(timer), reject(positionFailure(reason))),
    );
  });
}
