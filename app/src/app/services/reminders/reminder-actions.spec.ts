/*
 * Follows a tap on a medication or refill reminder from the simulator's buttons through
 * `ReminderActions` to its effect. `setUp` starts the listener; each test then schedules a
 * reminder, fires it by id and clicks a button in the document. A tap ends in a mocked dose mark,
 * a mocked navigation or, when the reminder is put off, a further entry in the simulator's own
 * schedule.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { Device } from '../../device/device';
import { SimulatorLocalNotifications } from '../../device/simulator/simulator-local-notifications';
import { SimulatorLog } from '../../device/simulator/simulator-log';
import { Doses } from '../api/doses';
import { MEDICATION_ACTIONS, ReminderActions, SNOOZE_MS } from './reminder-actions';

// A medication reminder as the server lists it: Losartana (7) at lunch (period 3).
const REMINDER = {
  id: 10_073,
  title: 'Hora do medicamento — Almoço',
  body: 'Losartana potássica 50 mg — 1 comprimido(s)',
  schedule: { on: { hour: 12, minute: 0 }, allowWhileIdle: true },
  actionTypeId: 'medication',
  extra: { medication_id: 7, period_id: 3, date_start: '2026-03-01' },
};

/**
 * `start` has to run before a reminder is fired, since it registers the listener that hands taps
 * to `perform`.
 */
function setUp() {
  const notifications = new SimulatorLocalNotifications(new SimulatorLog());
  const doses = { mark: vi.fn(async () => ({ $resolved: true })) };
  const nav = { go: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Device, useValue: { present: true, localNotifications: notifications } },
      { provide: Doses, useValue: doses },
      { provide: Navigation, useValue: nav },
    ],
  });
  const actions = TestBed.inject(ReminderActions);
  actions.start();
  return { notifications, doses, nav };
}

/**
 * One turn of the event loop is enough for putting off and navigating; a dose mark first goes
 * through a dynamic import, so its test waits with `vi.waitFor` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("a medication reminder's buttons", () => {
  // Only `Date` is faked: the day is fixed at 2026-03-05 (month 2 is March), which the marks must
  // carry, while `setTimeout` stays real, as `settle` needs it.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Tomei', 'taken', 'taken'],
    ['Pular', 'skip', 'skipped'],
  ])('"%s" marks the dose of the day without opening a screen', async (_title, actionId, status) => {
    const { notifications, doses, nav } = setUp();
    await notifications.schedule([REMINDER]);
    notifications.fire(REMINDER.id);
    [...document.querySelectorAll<HTMLButtonElement>('.simulator-reminder button')]
      .find((b) => b.textContent === MEDICATION_ACTIONS.find((a) => a.id === actionId)!.title)!
      .click();
    // The marks' code comes at the first tap.
    await vi.waitFor(() =>
      expect(doses.mark).toHaveBeenCalledWith({ medicationId: 7, periodId: 3, date: '2026-03-05' }, status),
    );
    expect(nav.go).not.toHaveBeenCalled();
    // The daily reminder stays as it was.
    expect(notifications.scheduled()).toEqual([REMINDER]);
  });

  it('"Adiar 10 min" fires the same reminder ten minutes later under its own id, once per tap', async () => {
    const { notifications, doses } = setUp();
    await notifications.schedule([REMINDER]);
    const snooze = async (id: number) => {
      notifications.fire(id);
      [...document.querySelectorAll<HTMLButtonElement>('.simulator-reminder button')]
        .find((b) => b.textContent === 'Adiar 10 min')!
        .click();
      await settle();
    };
    await snooze(REMINDER.id);
    const [daily, snoozed] = notifications.scheduled();
    expect(daily).toEqual(REMINDER);
    // The id is 10,073 + 1,000,000,000. With the clock standing still at 12:00, `at` can be
    // compared exactly: 12:10. `date` is added by the put-off; the original reminder has none.
    expect(snoozed).toMatchObject({
      id: 1_000_010_073,
      body: REMINDER.body,
      schedule: { at: new Date(Date.now() + SNOOZE_MS) },
      extra: { medication_id: 7, period_id: 3, date: '2026-03-05' },
    });
    // Put off again when it fires: still one copy, ten minutes on; "Tomei" from it marks the first day.
    await snooze(snoozed!.id);
    // The copy's id is brought back to 10,073 before the base is added again, so the second
    // put-off replaces the first instead of landing at 2,000,010,073.
    expect(notifications.scheduled().map((n) => n.id)).toEqual([REMINDER.id, 1_000_010_073]);
    expect(doses.mark).not.toHaveBeenCalled();
  });

  it("a tap on the reminder opens its period's screen", async () => {
    const { notifications, nav } = setUp();
    await notifications.schedule([REMINDER]);
    notifications.fire(REMINDER.id);
    // The first button is the reminder itself. Its action is none of taken, skip or snooze, so
    // `perform` falls through to navigation and looks up period 3 in `PERIODS` for the title.
    document.querySelector<HTMLButtonElement>('.simulator-reminder button')!.click();
    await settle();
    expect(nav.go).toHaveBeenCalledWith('drawer.medications-schedule', { uid: 3, title: 'Almoço' });
  });

  // `kind` is looked at before the ids: with `period_id` 0, the check for missing ids would
  // otherwise end `perform` without navigating.
  it('a tap on a refill reminder opens the nearby drugstores', async () => {
    const { notifications, nav, doses } = setUp();
    const refill = {
      id: 10_070,
      title: 'Hora de comprar mais',
      body: 'Hora de comprar mais: restam 4 comprimidos de Losartana',
      schedule: { on: { hour: 8, minute: 0 }, allowWhileIdle: true },
      extra: { medication_id: 7, period_id: 0, date_start: '2026-03-01', kind: 'refill' },
    };
    await notifications.schedule([refill]);
    notifications.fire(refill.id);
    document.querySelector<HTMLButtonElement>('.simulator-reminder button')!.click();
    await settle();
    expect(nav.go).toHaveBeenCalledWith('drawer.drugstores');
    expect(doses.mark).not.toHaveBeenCalled();
  });
});
