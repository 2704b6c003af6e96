import { TestBed } from '@angular/core/testing';
import { Device, PermissionAnswer } from '../device/device';
import { browserValues } from '../device/kept-values';
import { NoDevice } from '../device/none/none-device';
import { EXACT_ALARMS_TEXT, EXACT_ALARMS_TOLD_KEY, ExactAlarmsNotice } from './exact-alarms';

interface Button {
  text: string;
  handler?: () => void;
}

function setUp(exact: PermissionAnswer, present = true) {
  let resume: () => void = () => undefined;
  const openExactAlarmSettings = vi.fn(async () => undefined);
  const exactAlarms = vi.fn(async () => exact);
  const device = {
    platform: { onResume: (listener: () => void) => (resume = listener) },
    localNotifications: present ? { exactAlarms, openExactAlarmSettings } : new NoDevice().localNotifications,
  };
  TestBed.configureTestingModule({ providers: [{ provide: Device, useValue: device }] });
  const notice = TestBed.inject(ExactAlarmsNotice);
  const shown: { message: string; buttons: Button[] }[] = [];
  // The alert controller is reached through its lazy loader; the fake stands in for what it creates.
  (notice as unknown as { alerts: () => Promise<unknown> }).alerts = async () => ({
    create: async (options: { message: string; buttons: Button[] }) => {
      shown.push(options);
      return { present: async () => undefined };
    },
  });
  return { notice, shown, exactAlarms, openExactAlarmSettings, resume: () => resume() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the exact-alarm notice', () => {
  beforeEach(() => browserValues().remove(EXACT_ALARMS_TOLD_KEY));

  it.each([
    ['exact alarms off', 'denied', true, 1],
    ['exact alarms on', 'granted', true, 0],
    ['no device bridge', 'denied', false, 0],
  ] as const)('with %s tells the patient %i time(s)', async (_, exact, present, times) => {
    const { notice, shown } = setUp(exact, present);
    notice.watch();
    await settle();
    expect(shown).toHaveLength(times);
    if (times) expect(shown[0].message).toBe(EXACT_ALARMS_TEXT);
  });

  it('tells once only, at start or on coming back, and its button opens the setting', async () => {
    const { notice, shown, resume, openExactAlarmSettings } = setUp('denied');
    notice.watch();
    await settle();
    resume();
    await settle();
    expect(shown).toHaveLength(1);
    shown[0].buttons.find((b) => b.text === 'Abrir ajustes')?.handler?.();
    expect(openExactAlarmSettings).toHaveBeenCalledOnce();
  });

  it('checks again when the app comes back, until it has told', async () => {
    const { notice, shown, resume, exactAlarms } = setUp('granted');
    notice.watch();
    await settle();
    exactAlarms.mockResolvedValue('denied');
    resume();
    await settle();
    expect(shown).toHaveLength(1);
  });
});
