/*
 * Checks how the simulated push service asks for recorded pushes once a user is identified: each
 * is shown once, even by a new instance, and the kind of failure decides whether it asks again.
 * Fake timers stand in for the waiting, so each test moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification, RecordedPush } from '../device';
import { SimulatorLog } from './simulator-log';
import { SimulatorPush } from './simulator-push';

describe('SimulatorPush and the pushes the local server records', () => {
  let shown: PushNotification[];
  let push: SimulatorPush;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Keeps what one test left in the page's storage from reaching the next.
    localStorage.clear();
    shown = [];
    push = new SimulatorPush(new SimulatorLog());
    await push.init({ appId: 'x', senderId: 'y' }, (n) => shown.push(n));
  });
  afterEach(() => {
    push.identify(null);
    vi.useRealTimers();
  });

  // Answers the pushes with an id above `after`: of 3 and 5, asking with 3 gives only 5, and
  // asking with 5 gives none.
  const server = (pushes: RecordedPush[]) =>
    vi.fn(async (after: number) => pushes.filter((p) => p.id > after));

  it('shows each push once, also after the app starts again', async () => {
    const recorded = server([
      { id: 3, title: 'Resposta do consultório', body: 'Pode sim.' },
      { id: 5, title: 'Resposta do consultório', body: 'Sem pressa.' },
    ]);
    push.identify({ uid: 'u1', recorded });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown.map((n) => n.body)).toEqual(['Pode sim.', 'Sem pressa.']);

    const again = new SimulatorPush(new SimulatorLog());
    const later: PushNotification[] = [];
    await again.init({ appId: 'x', senderId: 'y' }, (n) => later.push(n));
    again.identify({ uid: 'u1', recorded });
    await vi.advanceTimersByTimeAsync(10_000);
    // `afterEach` signs out `push` alone, so this second instance is signed out here.
    again.identify(null);
    expect(later).toEqual([]);
    // 5 is the highest id already shown, so the last question asks only for newer ones.
    expect(recorded).toHaveBeenLastCalledWith(5);
  });

  it('stops asking a server that records no pushes, and asks one out of reach again', async () => {
    // A 404 ends the asking: one call in ten seconds.
    const refused = vi.fn(async () => Promise.reject(Object.assign(new Error('HTTP 404'), { status: 404 })));
    push.identify({ uid: 'u2', recorded: refused });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(refused).toHaveBeenCalledTimes(1);

    // Status -1 is the server out of reach, after which more than one call must follow within nine
    // seconds.
    const offline = vi.fn(async () => Promise.reject(Object.assign(new Error('HTTP -1'), { status: -1 })));
    push.identify({ uid: 'u3', recorded: offline });
    await vi.advanceTimersByTimeAsync(9_000);
    expect(offline.mock.calls.length).toBeGreaterThan(1);
  });
});
