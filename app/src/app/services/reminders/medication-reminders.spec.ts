/*
 * Checks how a device's pending medication reminders are brought in line with the server's list.
 * `reminderPlan` is tried first on its own, from pending ids and listed items to what is cancelled
 * and scheduled. `ReminderScheduler.sync` then runs against a mocked server call and a fake
 * notification bridge that logs its calls, so that their order and absence can be asserted. Last,
 * `cancelMedicationReminders` is called directly on the same fake.
 */
import { TestBed } from '@angular/core/testing';
import { Device, LocalNotificationsCapability, PermissionAnswer } from '../../device/device';
import { NoDevice } from '../../device/none/none-device';
import { Medications } from '../api/medications';
import { deferred } from '../../core/testing/deferred';
import { ReminderScheduler } from './medication-reminders';
import { MedicationReminder, cancelMedicationReminders, reminderPlan } from './reminder-plan';

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const reminder = (id: number, flags: MedicationReminder['data'] = {}, body = 'Losartana — 1 comprimido') => ({
  id,
  title: 'Hora do medicamento — Almoço',
  body,
  schedule: { on: { hour: 12, minute: 0 }, allowWhileIdle: true },
  data: { updated: false, deleted: false, ...flags },
});

describe('the reminder plan of one device', () => {
  // Columns: name, ids pending on the device, the server's items, ids to cancel, ids to schedule.
  // A listed item without `deleted` is scheduled even when already pending, so an unflagged 10013
  // gives no cancel yet is scheduled again. Ids 5 and 9150 lie below `REMINDER_ID_BASE` and are
  // left out. For a put-off copy the plan subtracts `SNOOZE_ID_BASE`: 1,000,010,013 becomes 10013,
  // and the copy is cancelled only if 10013 is not listed.
  it.each([
    ['a new reminder, nothing pending', [], [reminder(10013, { updated: true })], [], [10013]],
    ['an unchanged reminder already pending', [10013], [reminder(10013)], [], [10013]],
    ['a changed reminder pending here', [10013], [reminder(10013, { updated: true })], [10013], [10013]],
    ['a deleted reminder pending here', [10013], [reminder(10013, { deleted: true })], [10013], []],
    [
      'flagged both updated and deleted',
      [10013],
      [reminder(10013, { updated: true, deleted: true })],
      [10013],
      [],
    ],
    // Another device consumed the flags: the reminder is simply gone from the list.
    ['stale: pending here, no longer listed', [10013, 10024], [reminder(10024)], [10013], [10024]],
    // The flags said nothing new to this device, yet it never had the reminder.
    ['missing here though unflagged', [], [reminder(10024)], [], [10024]],
    ['other reminders of the app are left alone', [5, 9150], [], [], []],
    // "Medicações" off: the server lists them deleted once, then not at all (as a second phone sees it).
    [
      'the switch off, reminders pending',
      [10013, 10024],
      [reminder(10013, { deleted: true }), reminder(10024, { deleted: true })],
      [10013, 10024],
      [],
    ],
    ['the switch off, seen by a second phone', [10013, 10024, 9150], [], [10013, 10024], []],
    ['the switch on again', [], [reminder(10013, { updated: true })], [], [10013]],
    // "Adiar 10 min": the put-off copy is left alone while its daily reminder is listed, and goes with it.
    ['a reminder put off, its daily one listed', [10013, 1_000_010_013], [reminder(10013)], [], [10013]],
    ['a reminder put off, its daily one gone', [1_000_010_013], [], [1_000_010_013], []],
  ])('%s', (_case, pending, items, cancel, schedule) => {
    const plan = reminderPlan(pending, items);
    // Order counts in both comparisons: `cancel` comes back in ascending order and without
    // duplicates, even when an id is both unlisted and flagged, while `schedule` keeps the
    // server's order.
    expect(plan.cancel).toEqual(cancel);
    expect(plan.schedule.map((definition) => definition.id)).toEqual(schedule);
  });

  // The table compares ids only; this compares the whole definition, so a plan that dropped or
  // rebuilt a field would fail here.
  it('passes each definition on unchanged', () => {
    const listed = reminder(10013, {}, 'Sinvastatina 20 mg — 1 comprimido');
    expect(reminderPlan([], [listed]).schedule).toEqual([listed]);
  });
});

/**
 * Keeps one list of short strings for all logged methods, so a test can compare their order.
 * `pending` and `exactAlarms` are not logged, and `cancel` and `schedule` leave `pendingIds` as
 * the test set it, so a second run sees the same pending ids again.
 */
class FakeNotifications implements LocalNotificationsCapability {
  readonly calls: string[] = [];
  pendingIds: number[] = [];
  permission: PermissionAnswer = 'granted';
  scheduled: number[] = [];

  async cancel(ids: number[]) {
    this.calls.push(`cancel ${ids.join(',')}`);
  }
  async schedule(definitions: { id: number }[]) {
    this.calls.push(`schedule ${definitions.map((d) => d.id).join(',')}`);
  }
  async pending() {
    return this.pendingIds;
  }
  async requestPermission() {
    this.calls.push('ask');
    return this.permission;
  }
  async exactAlarms(): Promise<PermissionAnswer> {
    return 'granted';
  }
  async openExactAlarmSettings() {
    this.calls.push('exact-alarm settings');
  }
  async registerActions() {
    this.calls.push('actions');
  }
  onAction() {
    this.calls.push('listen');
  }
}

/**
 * The providers must be set before `inject`, since `ReminderScheduler` takes both in its field
 * initialisers. `notifications` has no default answer: each test that syncs gives it one.
 */
function setUp(device: Pick<Device, 'localNotifications'>) {
  const medications = { notifications: vi.fn<() => Promise<unknown>>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Medications, useValue: medications },
      { provide: Device, useValue: device },
    ],
  });
  return { reminders: TestBed.inject(ReminderScheduler), medications };
}

const answer = (items: unknown[]) => ({ items, $resolved: true });

describe('bringing the device up to date', () => {
  // 10013 is pending but not listed, so it is cancelled; 10024 is flagged `updated` but not
  // pending, so it needs no cancel. Cancelling comes before the question, so a reminder gone from
  // the list goes whatever the patient answers.
  it('cancels what is gone, then asks for the permission and schedules the list', async () => {
    const notifications = new FakeNotifications();
    notifications.pendingIds = [10013];
    const { reminders, medications } = setUp({ localNotifications: notifications });
    medications.notifications.mockResolvedValue(answer([reminder(10024, { updated: true })]));
    await reminders.sync();
    expect(notifications.calls).toEqual(['cancel 10013', 'ask', 'schedule 10024']);
  });

  it.each<[PermissionAnswer]>([['denied'], ['prompt']])(
    'schedules nothing and says nothing when the answer to the permission is %s',
    async (permission) => {
      const notifications = new FakeNotifications();
      notifications.permission = permission;
      notifications.pendingIds = [10013];
      const { reminders, medications } = setUp({ localNotifications: notifications });
      medications.notifications.mockResolvedValue(answer([reminder(10024)]));
      await expect(reminders.sync()).resolves.toBeUndefined();
      expect(notifications.calls).toEqual(['cancel 10013', 'ask']);
    },
  );

  it('does not ask for the permission when there is nothing to schedule', async () => {
    const notifications = new FakeNotifications();
    const { reminders, medications } = setUp({ localNotifications: notifications });
    medications.notifications.mockResolvedValue(answer([]));
    await reminders.sync();
    expect(notifications.calls).toEqual([]);
  });

  // The server is asked before the device's notifications are read, so the request counts once
  // even here; a failure after it is swallowed by the scheduler's catch.
  it('still asks the server without a device bridge, and fails quietly', async () => {
    const { reminders, medications } = setUp(new NoDevice());
    medications.notifications.mockResolvedValue(answer([reminder(10024)]));
    await expect(reminders.sync()).resolves.toBeUndefined();
    expect(medications.notifications).toHaveBeenCalledTimes(1);
  });

  // The rejection comes before the pending ids are read, so no plan is made. Taking a failed
  // answer for an empty list would cancel 10013.
  it('ignores a failed request: what is scheduled stays', async () => {
    const notifications = new FakeNotifications();
    notifications.pendingIds = [10013];
    const { reminders, medications } = setUp({ localNotifications: notifications });
    medications.notifications.mockRejectedValue({ code: 'cloud-not-available' });
    await expect(reminders.sync()).resolves.toBeUndefined();
    expect(notifications.calls).toEqual([]);
  });

  it('runs one visit at a time: a visit during a run follows it with the newer list', async () => {
    const notifications = new FakeNotifications();
    const { reminders, medications } = setUp({ localNotifications: notifications });
    const older = deferred<unknown>();
    medications.notifications
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(answer([reminder(10024)]));
    // The second call finds a run under way, sets `again` and gets the same promise. `older` holds
    // the first request open, so only one is out; once it resolves, the loop goes round again and
    // 10024 is scheduled last.
    const first = reminders.sync();
    const second = reminders.sync();
    await settle();
    expect(medications.notifications).toHaveBeenCalledTimes(1);
    older.resolve(answer([reminder(10013)]));
    await Promise.all([first, second]);
    expect(medications.notifications).toHaveBeenCalledTimes(2);
    expect(notifications.calls.at(-1)).toBe('schedule 10024');
  });
});

describe('the medication reminders at sign-out', () => {
  it("are all cancelled, put-off ones too, and the app's other reminders left", async () => {
    const notifications = new FakeNotifications();
    notifications.pendingIds = [5, 9150, 10_013, 10_020, 1_000_010_013];
    // Ids from `REMINDER_ID_BASE` up go in a single `cancel`, in pending order; put-off ids lie
    // far above it and need no case of their own.
    await cancelMedicationReminders(notifications);
    expect(notifications.calls).toEqual(['cancel 10013,10020,1000010013']);
  });
});
