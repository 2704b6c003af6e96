/*
 * Pins the storage names of `browserValues` by touching `localStorage` directly on one side and
 * going through the store on the other, so a changed prefix fails here instead of losing values
 * already kept.
 */
import { browserValues } from './kept-values';

describe('kept values in a browser', () => {
  // The storage outlives a single test, so leftovers would leak into the next.
  beforeEach(() => localStorage.clear());

  it('reads what an earlier version stored through the web store, under its names', async () => {
    localStorage.setItem('CapacitorStorage.app:authUser', '{"id":4}');
    expect(await browserValues().get('app:authUser')).toBe('{"id":4}');
  });

  it('writes and removes under the same names, and answers null for a key never set', async () => {
    const values = browserValues();
    await values.set('app:exactAlarmsTold', 'true');
    expect(localStorage.getItem('CapacitorStorage.app:exactAlarmsTold')).toBe('true');
    await values.remove('app:exactAlarmsTold');
    expect(localStorage.getItem('CapacitorStorage.app:exactAlarmsTold')).toBeNull();
    expect(await values.get('app:never')).toBeNull();
  });
});
