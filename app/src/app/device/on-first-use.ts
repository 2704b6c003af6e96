import { loadOnce } from '../core/load-once';
import { deviceNotAvailable } from './device';

/** Runs a request on a part of the device bridge: its answer, or its failure as it stands. */
export type PartUse<P> = <T>(request: (part: P) => Promise<T>) => Promise<T>;

/**
 * A part of the device bridge whose code is fetched on its first use, once. A part that cannot be fetched
 * (no network) answers "device-not-available", and the next use fetches again.
 */
export function onFirstUse<P>(load: () => Promise<P>): PartUse<P> {
  const part = loadOnce(load);
  return (request) => part().then(request, () => Promise.reject(deviceNotAvailable()));
}
