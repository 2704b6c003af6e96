/*
 * Spawns real server processes on one database and checks that a keyed write sent several times
 * leaves one entry. The user and the database are made once per database kind and serve both
 * tests, which start servers of their own. A test gets its account through `accountOn`, sends its
 * load through `write` and reads the outcome back with `copiesByAmount`. Amounts are derived from
 * the write's number, so a duplicate shows as a count above 1.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createUser, describeEachDatabase, type TestUser } from './helpers.js';
import {
  inParallel,
  processDatabase,
  requestOnce,
  spawnServer,
  type ServerProcess,
} from './server-process.js';

// The key is claimed in the database, so it holds across processes and across a kill -9 of the server.

describeEachDatabase('Idempotency-Key across processes', (kind) => {
  let env: Record<string, string>;
  let user: TestUser;
  let cleanup: () => Promise<void>;

  beforeAll(async () => {
    const database = await processDatabase(kind);
    env = database.env;
    cleanup = database.remove;
    user = await createUser();
  });
  afterAll(() => cleanup());

  const headers = (key?: string) => ({
    authorization: `Bearer ${user.token}`,
    ...(key ? { 'idempotency-key': key } : {}),
  });

  // Both tests use the same user, so the account may already exist when the second one asks: it is
  // looked up first and created only when the lookup is not a 200.
  const accountOn = async (server: ServerProcess): Promise<number> => {
    const found = await requestOnce(server.url(`/api/accounts/${user.uid}`), { headers: headers() });
    if (found.status === 200) return (JSON.parse(found.body) as { id: number }).id;
    const made = await requestOnce(server.url('/api/accounts'), {
      method: 'POST',
      headers: headers(),
      body: { name: 'Paciente', uid: user.uid },
    });
    return (JSON.parse(made.body) as { id: number }).id;
  };

  // Key and body both follow from `i`, so a second call with the same `i` repeats the request
  // exactly: 3 gives a key ending in `-3` and amount 1003.
  const write = (server: ServerProcess, accountId: number, i: number) =>
    requestOnce(server.url('/api/measure-hydration'), {
      method: 'POST',
      headers: headers(`${kind}-${i}`),
      body: { account_id: accountId, measured_at: '2025-03-05 8:00', amount: 1000 + i, type: 'glass' },
    });

  /** How many entries of each amount the account has. */
  const copiesByAmount = async (server: ServerProcess, accountId: number): Promise<Map<number, number>> => {
    const list = await requestOnce(server.url(`/api/accounts/${accountId}/measure-hydration`), {
      headers: headers(),
    });
    const copies = new Map<number, number>();
    for (const { amount } of (JSON.parse(list.body) as { items: { amount: number }[] }).items) {
      copies.set(amount, (copies.get(amount) ?? 0) + 1);
    }
    return copies;
  };

  it('stores one entry for a key sent to four workers at once', async () => {
    const server = await spawnServer({ ...env, WORKERS: '4' });
    try {
      const accountId = await accountOn(server);
      const KEYS = 40;
      const COPIES = 4;
      // Requests 5, 45, 85 and 125 carry key 5. The filter below depends on the answers coming
      // back in the order of the tasks.
      const answers = await inParallel(
        Array.from({ length: KEYS * COPIES }, (_, n) => () => write(server, accountId, n % KEYS)),
        32,
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array(KEYS * COPIES).fill(201));
      for (let i = 0; i < KEYS; i++) {
        const ids = answers.filter((_, n) => n % KEYS === i).map((answer) => JSON.parse(answer.body).id);
        expect(new Set(ids).size, `ids of key ${i}`).toBe(1);
      }
      const copies = await copiesByAmount(server, accountId);
      expect([...copies.values()]).toEqual(Array(KEYS).fill(1));
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 90_000);

  it('stores each write once when the server is killed mid-load and every write is sent again', async () => {
    const WRITES = 200;
    const first = await spawnServer(env);
    const accountId = await accountOn(first);
    let acknowledged = 0;
    await inParallel(
      Array.from({ length: WRITES }, (_, i) => async () => {
        try {
          // Numbers from 1000 keep these keys and amounts apart from those of the test above,
          // which used 0 to 39 for the same user.
          if ((await write(first, accountId, 1000 + i)).status === 201) acknowledged += 1;
        } catch {
          // the process died with this one under way: its answer is lost
        }
        if (acknowledged === WRITES / 2) first.child.kill('SIGKILL');
      }),
      16,
    );
    // Answers already on their way when the kill is sent can still be counted, so the total may
    // pass 100.
    expect(acknowledged, 'writes acknowledged before the kill').toBeGreaterThanOrEqual(WRITES / 2);
    expect(await first.ended).toBe('SIGKILL');
    const again = await spawnServer(env);
    try {
      const retries = await inParallel(
        Array.from({ length: WRITES }, (_, i) => () => write(again, accountId, 1000 + i)),
        16,
      );
      expect(retries.map((retry) => retry.status)).toEqual(Array(WRITES).fill(201));
      const copies = await copiesByAmount(again, accountId);
      // `write` adds 1000 to numbers that already start at 1000, hence 2000 to 2199. The filter
      // below catches missing amounts as well as doubled ones.
      const amounts = Array.from({ length: WRITES }, (_, i) => 2000 + i);
      expect(amounts.filter((amount) => copies.get(amount) !== 1)).toEqual([]);
    } finally {
      again.child.kill('SIGKILL');
    }
  }, 90_000);
});
