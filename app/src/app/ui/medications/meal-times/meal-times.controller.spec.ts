/*
 * Tests MealTimesController against stubbed services. setUp builds an answer of five periods,
 * registers the fakes and returns the controller, whose constructor has already started loading.
 * The tests await settle() before they act, because picking and saving both work on the loaded
 * rows. One test follows the good path from picker to save, reminder sync and return; the other
 * makes the save reject and checks that the last two do not happen.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { MealTimes } from '../../../services/api/meal-times';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeOverlay, settle } from '../../testing/screen-fakes';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { MealTimesController } from './meal-times.controller';

/**
 * The index gives the period: '8:00' at index 1 becomes period_id 2, the one picked first below.
 */
const TIMES = ['6:00', '8:00', '12:00', '19:00', '22:00'];
const answer = (times = TIMES) => ({
  $resolved: true,
  items: times.map((time, i) => ({ period_id: i + 1, name: `P${i + 1}`, time })),
});

function setUp() {
  const mealTimes = {
    index: vi.fn(async () => answer()),
    save: vi.fn(async (items: { time: string }[]) => answer(items.map((i) => i.time))),
  };
  const reminders = { sync: vi.fn(async () => undefined) };
  const nav = { back: vi.fn(async () => true) };
  const alerts = new FakeAlerts();
  const datepicker = { show: vi.fn<() => Promise<string>>(async () => '7:30') };
  TestBed.configureTestingModule({
    providers: [
      MealTimesController,
      { provide: MealTimes, useValue: mealTimes },
      { provide: ReminderScheduler, useValue: reminders },
      { provide: Navigation, useValue: nav },
      { provide: AlertDialog, useValue: alerts },
      { provide: LoadingOverlay, useValue: new FakeOverlay() },
      { provide: DatepickerDialog, useValue: datepicker },
    ],
  });
  return { ctrl: TestBed.inject(MealTimesController), mealTimes, reminders, nav, alerts, datepicker };
}

describe('"Horários das refeições"', () => {
  it('saves the times shown, brings the reminders up to date and goes back', async () => {
    const { ctrl, mealTimes, reminders, nav, datepicker } = setUp();
    await settle();
    await ctrl.pick(2);
    expect(datepicker.show).toHaveBeenCalledWith({ mode: 'time', date: '8:00' });
    // The picker cancelled: the time stays.
    datepicker.show.mockRejectedValueOnce({ code: 'cancelled' });
    // The rejection queued above hits this pick alone; pick swallows it, so period 3 still goes
    // out with 12:00.
    await ctrl.pick(3);
    await ctrl.save();
    // Every row is sent, changed or not, and without its name, which save leaves out.
    expect(mealTimes.save).toHaveBeenCalledWith([
      { period_id: 1, time: '6:00' },
      { period_id: 2, time: '7:30' },
      { period_id: 3, time: '12:00' },
      { period_id: 4, time: '19:00' },
      { period_id: 5, time: '22:00' },
    ]);
    expect(reminders.sync).toHaveBeenCalledOnce();
    expect(nav.back).toHaveBeenCalledOnce();
  });

  it('a failed save is told and stays on the screen, the reminders untouched', async () => {
    const { ctrl, mealTimes, reminders, nav, alerts } = setUp();
    mealTimes.save.mockRejectedValueOnce({ code: 'cloud-not-available' });
    // Without the loaded rows save would return early and the queued rejection would never be met.
    await settle();
    await ctrl.save();
    expect(alerts.failures).toEqual([{ code: 'cloud-not-available' }]);
    expect(reminders.sync).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
