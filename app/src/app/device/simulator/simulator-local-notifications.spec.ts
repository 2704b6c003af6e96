/*
 * Checks that the simulated notifications behave as a store keyed by id, and that each request is
 * logged as it was made.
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
    // Ids 2 and 3 were never scheduled: cancelling them must pass without an error, and the log
    // still lists all three ids.
    await notifications.cancel([1, 2, 3]);
    expect(notifications.scheduled()).toEqual([{ id: 1001, title: 'Losartana 50 mg' }]);
    expect(log.calls.map((c) => c.action)).toEqual(['schedule', 'schedule', 'cancel']);
    expect(log.calls[2]).toEqual({
      capability: 'localNotifications',
      action: 'cancel',
      data: { ids: [1, 2, 3] },
    });
  });
});
