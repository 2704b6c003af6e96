/*
 * Checks the simulated reminders through their public methods: replacing and cancelling by id,
 * surviving a reload through storage, and what firing leaves pending. Each test builds its own
 * instance, and where no storage is passed the list lives in memory alone.
 */
import { SimulatorLocalNotifications } from './simulator-local-notifications';
import { SimulatorLog } from './simulator-log';

describe('the simulator’s local notifications', () => {
  it('keeps what is scheduled by id, a new definition replacing the old, and logs every call', async () => {
    const log = new SimulatorLog();
    const notifications = new SimulatorLocalNotifications(log);
    await notifications.schedule([
      { id: 1, title: 'Antigo' },
      { id: 1001, title: 'Losartana' },
    ]);
    await notifications.schedule([{ id: 1001, title: 'Losartana 50 mg' }]);
    // Ids 2 and 3 were never scheduled: cancelling them changes nothing and does not fail, yet the
    // log keeps all three ids as asked.
    await notifications.cancel([1, 2, 3]);
    expect(notifications.scheduled()).toEqual([{ id: 1001, title: 'Losartana 50 mg' }]);
    expect(log.calls.map((c) => c.action)).toEqual(['schedule', 'schedule', 'cancel']);
    expect(log.calls[2]).toEqual({
      capability: 'localNotifications',
      action: 'cancel',
      data: { ids: [1, 2, 3] },
    });
  });

  it('keeps what is scheduled across a reload, as a phone across a restart of the app', async () => {
    const storage = new Map<string, string>();
    // The two methods the class needs of a `Storage`; a missing key must answer null, which the
    // constructor reads as an empty list.
    const page = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    };
    const before = new SimulatorLocalNotifications(new SimulatorLog(), page);
    await before.schedule([
      { id: 10_013, title: 'Losartana' },
      { id: 10_024, title: 'Sinvastatina' },
    ]);
    await before.cancel([10_024]);
    // A second instance on the same `page` plays the reload: it shares no memory with `before`, so
    // what it holds came from the stored text.
    const after = new SimulatorLocalNotifications(new SimulatorLog(), page);
    expect(after.scheduled()).toEqual([{ id: 10_013, title: 'Losartana' }]);
    expect(await after.pending()).toEqual([10_013]);
  });

  it('delivers a reminder that fires once and lets it go; a daily one stays', async () => {
    const notifications = new SimulatorLocalNotifications(new SimulatorLog());
    await notifications.schedule([
      { id: 1, title: 'Uma vez', schedule: { at: new Date() } },
      { id: 2, title: 'Todo dia', schedule: { on: { hour: 8, minute: 0 } } },
    ]);
    // Reminder 1 has only `at` and is dropped when fired; reminder 2 has `on`, which counts as
    // repeating, so id 2 remains.
    notifications.fire(1);
    notifications.fire(2);
    expect(notifications.scheduled().map((n) => n.id)).toEqual([2]);
    expect(document.querySelector('.simulator-reminder')?.textContent).toContain('Todo dia');
  });
});
