/*
 * Checks that the simulated network follows the controls: the page's `fetch` fails while it is
 * off, and listeners hear of real changes only. The controls start from a stored setting, and the
 * test then switches them while watching both effects.
 */
import { SIMULATOR_SETTINGS_KEY, SimulatorControls } from './simulator-controls';
import { simulatorNetwork } from './simulator-network';

describe("the simulator's network", () => {
  // Both the test and `simulatorNetwork` overwrite `window.fetch`, so the original is put back
  // after each test.
  const pageFetch = window.fetch;
  afterEach(() => (window.fetch = pageFetch));

  it("takes the network away from the page's requests while switched off, and tells each change", async () => {
    const answered = vi.fn(async () => new Response('ok'));
    // Must be set before `simulatorNetwork` runs, because that binds whatever `fetch` the page has
    // at that moment.
    window.fetch = answered;
    const stored = new Map([[SIMULATOR_SETTINGS_KEY, JSON.stringify({ network: 'off' })]]);
    const controls = new SimulatorControls({
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    });
    const network = simulatorNetwork(controls);
    const changes: boolean[] = [];
    network.onChange((connected) => changes.push(connected));

    // Off from the stored choice, as after a reload.
    expect(await network.connected()).toBe(false);
    await expect(window.fetch('/api/health')).rejects.toThrow(TypeError);
    await expect(window.fetch('https://api.example.test/accounts')).rejects.toThrow(TypeError);
    expect(answered).not.toHaveBeenCalled();
    // The app's own files are on the phone: an icon still comes.
    expect(await (await window.fetch('/assets/icons/mdi/cloud-upload-outline.svg')).text()).toBe('ok');

    controls.set({ network: 'on' });
    expect(await network.connected()).toBe(true);
    expect(await (await window.fetch('/api/health')).text()).toBe('ok');
    // A change of another setting leaves the network on, so it adds no entry to `changes`.
    controls.set({ platform: 'ios' });
    controls.set({ network: 'off' });
    expect(changes).toEqual([true, false]);
    expect(JSON.parse(stored.get(SIMULATOR_SETTINGS_KEY)!)).toMatchObject({ network: 'off' });
  });
});
