import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import { NoDevice } from '../../../device/none/none-device';
import { SettingsMessaging } from '../../../services/api/settings-messaging';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { deferred } from '../../../core/testing/deferred';
import { FakeOverlay, settle } from '../../testing/screen-fakes';
import { ChangeSettingsController } from './change-settings.controller';

const ANSWER = { medications: true, tips: false, hydration: true, weight: false };

function setUp(present = true) {
  const settings = {
    topics: vi.fn().mockResolvedValue({ ...ANSWER, $resolved: true }),
    subscribe: vi.fn(async (change: object) => ({ ...ANSWER, ...change, $resolved: true })),
  };
  const subscriptions: boolean[] = [];
  const push = { setSubscription: vi.fn(async (on: boolean) => void subscriptions.push(on)) };
  const overlay = new FakeOverlay();
  const reminders = { sync: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ChangeSettingsController,
      { provide: SettingsMessaging, useValue: settings },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: Device, useValue: present ? { push } : new NoDevice() },
      { provide: ReminderScheduler, useValue: reminders },
      { provide: Navigation, useValue: { go: vi.fn() } },
    ],
  });
  return { ctrl: TestBed.inject(ChangeSettingsController), settings, subscriptions, overlay, reminders };
}

describe('ChangeSettingsController', () => {
  it.each([
    ['"Medicações" off', 'medications', false, true, 1],
    ['"Medicações" on again', 'medications', true, true, 1],
    ['"Dicas do aplicativo"', 'tips', true, true, 0],
    ['"Medicações" whose save failed', 'medications', false, false, 0],
  ] as const)(
    "%s: the phone's medication reminders are brought up to date %i time(s)",
    async (_case, topic, on, saved, syncs) => {
      const { ctrl, settings, reminders } = setUp();
      await settle();
      if (!saved) settings.subscribe.mockRejectedValueOnce(new Error('offline'));
      await ctrl.change(topic, on);
      expect(reminders.sync).toHaveBeenCalledTimes(syncs);
    },
  );

  it("loads under the overlay; the flags are off until the answer and then the server's", async () => {
    const { ctrl, overlay } = setUp();
    expect(overlay.up).toBe(1);
    expect(ctrl.data.value().medications).toBeFalsy();
    await settle();
    expect(overlay.up).toBe(0);
    expect(ctrl.data.ready()).toBe(true);
    expect(ctrl.data.value()).toMatchObject(ANSWER);
  });

  it('"Dicas do aplicativo" on: shows at once, subscribes the device, and sends only that flag', async () => {
    const { ctrl, settings, subscriptions, overlay } = setUp();
    await settle();
    const change = ctrl.change('tips', true);
    expect(ctrl.data.value().tips).toBe(true);
    expect(overlay.up).toBe(1);
    await change;
    expect(subscriptions).toEqual([true]);
    expect(settings.subscribe).toHaveBeenCalledWith({ tips: true });
    expect(overlay.up).toBe(0);
  });

  it('"Medicações" with the tips off leaves the device unsubscribed', async () => {
    const { ctrl, settings, subscriptions } = setUp();
    await settle();
    await ctrl.change('medications', false);
    expect(subscriptions).toEqual([false]);
    expect(settings.subscribe).toHaveBeenCalledWith({ medications: false });
  });

  it('without the device bridge nothing is switched on the device', async () => {
    const { ctrl, settings } = setUp(false);
    await settle();
    await ctrl.change('tips', true);
    expect(settings.subscribe).toHaveBeenCalledWith({ tips: true });
  });

  it("the answer's flags replace what the toggles show", async () => {
    const { ctrl, settings } = setUp();
    await settle();
    settings.subscribe.mockResolvedValue({ ...ANSWER, medications: true, $resolved: true });
    await ctrl.change('medications', false);
    expect(ctrl.data.value().medications).toBe(true);
  });

  it("a failed save holds the failure (the device already switched); the retry shows the server's values", async () => {
    const { ctrl, settings, subscriptions } = setUp();
    await settle();
    settings.subscribe.mockRejectedValue({ code: 'cloud-not-available', status: -1 });
    await ctrl.change('tips', true);
    expect(subscriptions).toEqual([true]);
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    await ctrl.load();
    expect(ctrl.data.error()).toBeUndefined();
    expect(ctrl.data.value()).toMatchObject(ANSWER);
  });

  it('a failed load holds the failure with the overlay gone', async () => {
    const held = deferred<never>();
    const { ctrl, settings, overlay } = setUp();
    settings.topics.mockReturnValue(held.promise);
    await settle();
    void ctrl.load();
    held.reject({ code: 'forbidden', status: 403 });
    await settle();
    expect(ctrl.data.errorCode()).toBe('forbidden');
    expect(overlay.up).toBe(0);
  });
});
