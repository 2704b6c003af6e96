/*
 * Exercises the simulated device parts directly, without starting the app. A case puts a setting
 * into the controls, asks one part for something, then checks the answer and often the entries
 * left in the log. Controls get either no storage or an in-memory one, so the page's real settings
 * are neither read nor changed. What could leak from one case to the next is the fake clock and
 * the notices in `document`, and `afterEach` hooks clear both.
 */
import { AppError } from '../../core/app-error';
import {
  CONTACT_PERMISSION_REFUSED,
  CONTACT_PICK_CANCELLED,
  deviceNotAvailable,
  positionRefused,
  positionTimedOut,
} from '../device';
import { SIMULATOR_SETTINGS_KEY, SimulatorControls } from './simulator-controls';
import { DEMO_ADDRESS_BOOK, SimulatorContacts } from './simulator-contacts';
import { SimulatorGeocoder } from './simulator-geocoder';
import { SimulatorHandovers } from './simulator-handovers';
import { SimulatorLog } from './simulator-log';
import { SimulatorNotice } from './simulator-notice';
import { SimulatorPosition } from './simulator-position';

/**
 * `timeout` sets when the timeout case must fail; the whole object must also turn up unchanged in
 * the position log.
 */
const OPTIONS = { maximumAge: 3000, timeout: 8000, enableHighAccuracy: true };
/**
 * Exactly the coordinates of the first demo address, so its distance is 0 and no other entry can
 * beat it.
 */
const CENTRE = { latitude: -22.9056, longitude: -47.0608 };

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    // A Map gives `undefined` for a missing key, whereas web storage answers `null`.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    items,
  };
}

describe('the simulator', () => {
  describe('controls', () => {
    it('start from what the page stored and keep every change', () => {
      // Only `position` is stored, so the other two expected values prove that the defaults fill
      // whatever the stored text leaves out.
      const storage = memoryStorage({ [SIMULATOR_SETTINGS_KEY]: JSON.stringify({ position: 'refused' }) });
      const controls = new SimulatorControls(storage);
      expect(controls.settings).toMatchObject({
        position: 'refused',
        addressBook: 'demo',
        platform: 'android',
      });
      // A partial change has to save the complete merged settings: `refused` must still be in the
      // stored text beside the new `empty`, or a reload would lose it.
      controls.set({ addressBook: 'empty' });
      expect(JSON.parse(storage.items.get(SIMULATOR_SETTINGS_KEY)!)).toMatchObject({
        position: 'refused',
        addressBook: 'empty',
      });
    });

    it('ignore stored settings that are not JSON', () => {
      // `JSON.parse` throws on this text; the controls catch that and fall back to their defaults
      // instead of failing in the constructor.
      const controls = new SimulatorControls(memoryStorage({ [SIMULATOR_SETTINGS_KEY]: '{oops' }));
      expect(controls.settings.position).toBe('browser');
    });
  });

  describe('position', () => {
    // Runs even when an assertion fails, so a frozen clock cannot stall the cases that follow.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a given position', CENTRE, { resolves: CENTRE }],
      ['refused', 'refused', { rejects: positionRefused() }],
      ['no position service', 'unavailable', { rejects: deviceNotAvailable() }],
    ] as const)('%s', async (_, position, outcome) => {
      const log = new SimulatorLog();
      const controls = new SimulatorControls(null);
      controls.set({ position });
      const answer = new SimulatorPosition(controls, log).current(OPTIONS);
      // The rows carry either `resolves` or `rejects`; with `as const` the `in` check narrows to
      // the one present.
      if ('resolves' in outcome) await expect(answer).resolves.toEqual(outcome.resolves);
      else await expect(answer).rejects.toEqual(outcome.rejects);
      // The entry is expected for failing settings too, which means the request must be recorded
      // before the answer is decided.
      expect(log.calls).toEqual([
        { capability: 'position', action: 'current', data: { options: OPTIONS, setting: position } },
      ]);
    });

    it('times out after the request’s own timeout', async () => {
      vi.useFakeTimers();
      const controls = new SimulatorControls(null);
      controls.set({ position: 'timeout' });
      const failed = vi.fn();
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // the spy shows at which moment it arrived.
      new SimulatorPosition(controls, new SimulatorLog()).current(OPTIONS).catch(failed);
      // At 7999 ms nothing may have failed; one more millisecond reaches 8000 and must reject. The
      // async form also lets promise callbacks run, which the spy depends on.
      await vi.advanceTimersByTimeAsync(OPTIONS.timeout - 1);
      expect(failed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(failed).toHaveBeenCalledWith(positionTimedOut());
    });
  });

  describe('reverse geocoding', () => {
    const custom = [{ thoroughfare: 'Rua A' }];
    // The far point lies over 60 degrees of latitude away against a reach of 0.025, so the demo
    // table answers an empty list, not an error. Addresses given by a test come back as they are,
    // whatever the position.
    it.each([
      [
        'the demo table, near the centre',
        'demo',
        CENTRE,
        [
          {
            thoroughfare: 'Rua Treze de Maio',
            subLocality: 'Centro',
            locality: 'Campinas',
            administrativeArea: 'SP',
          },
        ],
      ],
      ['the demo table, far from any address', 'demo', { latitude: 38.72, longitude: -9.14 }, []],
      ['no address', 'none', CENTRE, []],
      ['the addresses a test gives', custom, CENTRE, custom],
    ] as const)('%s', async (_, geocoding, position, expected) => {
      const controls = new SimulatorControls(null);
      controls.set({ geocoding });
      await expect(new SimulatorGeocoder(controls, new SimulatorLog()).reverse(position)).resolves.toEqual(
        expected,
      );
    });

    it('fails when told to', async () => {
      const controls = new SimulatorControls(null);
      controls.set({ geocoding: 'fails' });
      // `reverse` is async, so its throw arrives as a rejected promise and has to be awaited
      // through `rejects`.
      await expect(
        new SimulatorGeocoder(controls, new SimulatorLog()).reverse(CENTRE),
      ).rejects.toBeInstanceOf(AppError);
    });
  });

  describe('contact picker', () => {
    /** An alert that the patient closes with the button of the given role. */
    function alertsAnswering(role: string) {
      // Stands in for the alert controller: the dialog is dismissed with the given role as soon as
      // it is awaited. The mock takes `options` so that the buttons passed in can be read back
      // from its calls.
      const create = vi.fn(async (options: { buttons: { text: string; role: string }[] }) => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ role }),
        options,
      }));
      // `as never` lets this partial stub pass for the full controller type; `create` is handed
      // out as well so that cases can inspect it.
      return { alerts: async () => ({ create }) as never, create };
    }

    // `contact-0` is the role the picker gives its first entry, so these rows depend on that
    // naming. An empty book still opens the dialog, and cancelling is then the sole way out.
    it.each([
      ['the first demo contact', 'demo', 'contact-0', { resolves: DEMO_ADDRESS_BOOK[0] }],
      ['a cancelled choice', 'demo', 'cancel', { rejects: new AppError(CONTACT_PICK_CANCELLED) }],
      ['an empty address book', 'empty', 'cancel', { rejects: new AppError(CONTACT_PICK_CANCELLED) }],
    ] as const)('%s', async (_, addressBook, role, outcome) => {
      const controls = new SimulatorControls(null);
      controls.set({ addressBook });
      const { alerts, create } = alertsAnswering(role);
      const answer = new SimulatorContacts(controls, alerts, new SimulatorLog()).pick();
      if ('resolves' in outcome) await expect(answer).resolves.toEqual(outcome.resolves);
      else await expect(answer).rejects.toEqual(outcome.rejects);
      const buttons = create.mock.calls[0][0].buttons.map((b) => b.text);
      expect(buttons.at(-1)).toBe('Cancelar');
      // The demo book has four contacts, so five buttons with `Cancelar`; the empty book leaves
      // just that one.
      expect(buttons).toHaveLength(addressBook === 'demo' ? DEMO_ADDRESS_BOOK.length + 1 : 1);
    });

    it('answers a refused permission without showing the address book', async () => {
      const controls = new SimulatorControls(null);
      controls.set({ addressBook: 'refused' });
      // The stub would choose a contact if asked, so the rejection can only come from the
      // permission check made before the dialog.
      const { alerts, create } = alertsAnswering('contact-0');
      await expect(new SimulatorContacts(controls, alerts, new SimulatorLog()).pick()).rejects.toEqual(
        new AppError(CONTACT_PERMISSION_REFUSED),
      );
      expect(create).not.toHaveBeenCalled();
    });
  });

  describe('hand-overs to other apps', () => {
    // `querySelector` returns the first match, so a notice left behind would be read by the next
    // case in place of its own.
    afterEach(() => document.querySelectorAll('.simulator-notice').forEach((e) => e.remove()));

    it.each([
      [
        'a call',
        (h: SimulatorHandovers) => h.phoneCall.call('193'),
        'phoneCall',
        'call',
        { phoneNumber: '193' },
        'Ligando para 193',
      ],
      [
        'a route',
        (h: SimulatorHandovers) => h.navigationApp.route('-22.9,-47.06', 'google-maps'),
        'navigationApp',
        'route',
        { destination: '-22.9,-47.06', app: 'google-maps' },
        'Abrindo rota para -22.9,-47.06 no Google Maps',
      ],
      [
        'a link',
        (h: SimulatorHandovers) => h.links.open('geo://0,0?q=Rua%20A'),
        'links',
        'open',
        { url: 'geo://0,0?q=Rua%20A' },
        'Abrindo geo://0,0?q=Rua%20A',
      ],
      [
        'the in-app browser',
        (h: SimulatorHandovers) => h.inAppBrowser.open('https://clinicamarendo.com.br'),
        'inAppBrowser',
        'open',
        { url: 'https://clinicamarendo.com.br' },
        'Abrindo no navegador: https://clinicamarendo.com.br',
      ],
      [
        'a mail',
        (h: SimulatorHandovers) =>
          h.emailComposer.compose({ to: 'contato@clinicamarendo.com.br', subject: 'Aplicativo Dr. Olvando' }),
        'emailComposer',
        'compose',
        { to: 'contato@clinicamarendo.com.br', subject: 'Aplicativo Dr. Olvando' },
        'Escrevendo e-mail para contato@clinicamarendo.com.br: “Aplicativo Dr. Olvando”',
      ],
    ] as const)('%s is logged and said in a notice', async (_, act, capability, action, data, text) => {
      const log = new SimulatorLog();
      const notice = new SimulatorNotice();
      await act(new SimulatorHandovers(log, notice));
      expect(log.calls).toEqual([{ capability, action, data }]);
      expect(notice.text).toBe(text);
      expect(document.querySelector('.simulator-notice[role="status"]')?.textContent).toBe(text);
    });

    // `tel:193` is a valid system link but not a web link, which shows that the browser applies
    // the narrower list. A refusal still resolves, so callers see no error; the log entry is its
    // one trace.
    it.each([
      ['links', (h: SimulatorHandovers) => h.links.open('javascript:alert(1)')],
      ['inAppBrowser', (h: SimulatorHandovers) => h.inAppBrowser.open('tel:193')],
    ] as const)('%s refuses a link of another scheme, quietly', async (capability, act) => {
      const log = new SimulatorLog();
      const notice = new SimulatorNotice();
      await act(new SimulatorHandovers(log, notice));
      expect(log.calls.map((c) => [c.capability, c.action])).toEqual([[capability, 'refused']]);
      expect(notice.text).toBeNull();
    });
  });
});
