import type { NetworkCapability } from './device';

/** The browser's own view of the network: `navigator.onLine` and its `online` and `offline` events. */
export function browserNetwork(alsoConnected: () => boolean = () => true): NetworkCapability & {
  changed(): void;
} {
  const listeners: ((connected: boolean) => void)[] = [];
  const now = () => navigator.onLine && alsoConnected();
  const changed = () => {
    const connected = now();
    for (const listener of listeners) listener(connected);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return {
    connected: () => Promise.resolve(now()),
    onChange: (listener) => listeners.push(listener),
    changed,
  };
}
