/*
 * Checks the phone's position, contact picker, e-mail composer and reminder buttons against fake
 * plug-ins made of `vi.fn` stubs. Each suite has its fake handed to the capability through a
 * loader function in the constructor, in place of the real import. The tests then compare what the
 * capability answers with what it asked of the plug-in, since a refused permission must also mean
 * that the plug-in's main call is not made.
 */
import type { ContactsPlugin } from '@capacitor-community/contacts';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { EmailComposerPlugin } from 'capacitor-email-composer';
import { AppError } from '../../core/app-error';
import { CONTACT_PERMISSION_REFUSED, positionRefused } from '../device';
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorContacts } from './capacitor-contacts';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorEmailComposer } from './capacitor-links';
import { CapacitorPosition } from './capacitor-position';

// The plug-ins are played at their boundary: only the permission flow and the fallbacks are the app's own.

const OPTIONS = { maximumAge: 3000, timeout: 8000, enableHighAccuracy: true };

/**
 * `checked` is what the system says before asking and `requested` is the answer once asked, so a
 * row can tell an earlier refusal from one given now.
 */
function geolocation(checked: string, requested: string) {
  // The reading nests its numbers under `coords`, while the tests expect them flat, as `{
  // latitude, longitude }`.
  const plugin = {
    checkPermissions: vi.fn(async () => ({ location: checked })),
    requestPermissions: vi.fn(async () => ({ location: requested })),
    getCurrentPosition: vi.fn(async () => ({ coords: { latitude: -22.9, longitude: -47.06 } })),
  };
  return { plugin, position: new CapacitorPosition(async () => plugin as unknown as GeolocationPlugin) };
}

describe('the phone’s position', () => {
  // After the title come the state found, the answer if asked, whether asking is expected and
  // whether a position results. With 'prompt' then 'denied', one request is made and no reading;
  // with 'denied' from the start, not even the request.
  it.each([
    ['already allowed', 'granted', 'granted', false, true],
    ['asked, and allowed', 'prompt', 'granted', true, true],
    ['asked, and refused', 'prompt', 'denied', true, false],
    ['refused before', 'denied', 'denied', false, false],
  ])('%s', async (_, checked, requested, asks, locates) => {
    const { plugin, position } = geolocation(checked, requested);
    // Left unawaited on purpose: the promise may reject, and the matching branch below awaits it
    // before the calls are counted.
    const answer = position.current(OPTIONS);
    if (locates) await expect(answer).resolves.toEqual({ latitude: -22.9, longitude: -47.06 });
    else await expect(answer).rejects.toEqual(positionRefused());
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(locates ? 1 : 0);
    if (locates) expect(plugin.getCurrentPosition).toHaveBeenCalledWith(OPTIONS);
  });
});

describe('the phone’s contact picker', () => {
  // `state` is what the first check finds. A request here answers 'denied' whatever it was, so
  // 'granted' is the state that leads to a picked contact without asking.
  function contacts(state: string) {
    const plugin = {
      checkPermissions: vi.fn(async () => ({ contacts: state })),
      requestPermissions: vi.fn(async () => ({ contacts: 'denied' })),
      pickContact: vi.fn(async () => ({
        contact: {
          name: { display: 'Maria Souza' },
          phones: [{ number: '(019) 90000-0101' }, { number: null }, { number: '193' }],
        },
      })),
    };
    return { plugin, picker: new CapacitorContacts(async () => plugin as unknown as ContactsPlugin) };
  }

  // The fake contact has three phones, one with a null number; that entry is dropped and the other
  // two keep their order.
  it('answers the display name and every number, in the address book’s order', async () => {
    const { picker } = contacts('granted');
    await expect(picker.pick()).resolves.toEqual({
      displayName: 'Maria Souza',
      phoneNumbers: [{ value: '(019) 90000-0101' }, { value: '193' }],
    });
  });

  // 'prompt' leads to a request, which the fake refuses; the picker must then stay closed.
  it('fails with the permission code when reading the contacts is refused', async () => {
    const { plugin, picker } = contacts('prompt');
    await expect(picker.pick()).rejects.toEqual(new AppError(CONTACT_PERMISSION_REFUSED));
    expect(plugin.pickContact).not.toHaveBeenCalled();
  });
});

describe('the phone’s e-mail composer', () => {
  // The last two columns are call counts, for the composer and for the link, so each row also
  // proves that the other way was not taken.
  it.each([
    ['with a mail account, in the composer', true, 1, 0],
    ['without one, through a mailto: link', false, 0, 1],
  ])('%s', async (_, hasAccount, composed, linked) => {
    const plugin = { hasAccount: vi.fn(async () => ({ hasAccount })), open: vi.fn(async () => undefined) };
    const links = { open: vi.fn(async () => undefined) };
    const composer = new CapacitorEmailComposer(links, async () => plugin as unknown as EmailComposerPlugin);
    await composer.compose({ to: 'contato@clinicamarendo.com.br', subject: 'Aplicativo Dr. Olvando' });
    expect(plugin.open).toHaveBeenCalledTimes(composed);
    if (composed)
      expect(plugin.open).toHaveBeenCalledWith({
        to: ['contato@clinicamarendo.com.br'],
        subject: 'Aplicativo Dr. Olvando',
      });
    expect(links.open).toHaveBeenCalledTimes(linked);
    // The subject travels inside the address here, so its spaces must arrive as `%20`; the
    // composer above gets it as plain text.
    if (linked)
      expect(links.open).toHaveBeenCalledWith(
        'mailto:contato@clinicamarendo.com.br?subject=Aplicativo%20Dr.%20Olvando',
      );
  });
});

describe('the phone’s reminder buttons', () => {
  function notifications() {
    // Filled when the capability subscribes; calling `perform` before that would call null.
    let performed: ((action: ActionPerformed) => void) | null = null;
    const plugin = {
      registerActionTypes: vi.fn(async () => undefined),
      addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
        performed = listener;
        return { remove: async () => undefined };
      }),
    };
    const capability = new CapacitorLocalNotifications(
      async () => plugin as unknown as LocalNotificationsPlugin,
    );
    return { plugin, capability, perform: (action: ActionPerformed) => performed!(action) };
  }

  it('declares the buttons to run without bringing the app forward', async () => {
    const { plugin, capability } = notifications();
    await capability.registerActions([{ id: 'medication', actions: [{ id: 'taken', title: 'Tomei' }] }]);
    // The test passes no `foreground`; the capability must add it to each button itself.
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({
      types: [{ id: 'medication', actions: [{ id: 'taken', title: 'Tomei', foreground: false }] }],
    });
  });

  it('hands on each button pressed with its reminder', async () => {
    const { plugin, capability, perform } = notifications();
    const listener = vi.fn();
    capability.onAction(listener);
    // `onAction` returns nothing to await and subscribes only after the plug-in has loaded, so the
    // test polls until the subscription is there.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
    expect(plugin.addListener.mock.calls[0]![0]).toBe('localNotificationActionPerformed');
    const notification = {
      id: 10_073,
      title: 'Hora do medicamento — Almoço',
      body: '',
      extra: { period_id: 3 },
    };
    perform({ actionId: 'snooze', notification } as ActionPerformed);
    expect(listener).toHaveBeenCalledWith({ actionId: 'snooze', notification });
  });
});
