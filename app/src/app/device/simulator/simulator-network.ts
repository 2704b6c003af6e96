import { browserNetwork } from '../browser-network';
import type { NetworkCapability } from '../device';
import type { SimulatorControls } from './simulator-controls';

/** The app's own pictures and icons (`ion-icon` fetches its glyphs): on a phone they are on it. */
const appFile = (input: RequestInfo | URL) =>
  new URL(input instanceof Request ? input.url : String(input), location.href).pathname.startsWith(
    '/assets/',
  );

/**
 * The simulated phone's network: the browser's, unless the controls switch it off. Off, every request of the
 * app but for its own pictures fails as it does without a signal (the page's `fetch` does); the test runner's
 * own requests go on.
 */
export function simulatorNetwork(controls: SimulatorControls): NetworkCapability {
  const switchedOn = () => controls.settings.network !== 'off';
  const network = browserNetwork(switchedOn);
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input, init) =>
    switchedOn() || appFile(input)
      ? pageFetch(input, init)
      : Promise.reject(new TypeError('Failed to fetch'));
  let was = switchedOn();
  controls.onChange(() => {
    if (switchedOn() === was) return;
    was = switchedOn();
    network.changed();
  });
  return network;
}
