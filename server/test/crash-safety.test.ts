import { afterAll, beforeAll, expect, it } from 'vitest';
import { createUser, describeEachDatabase, type TestUser } from './helpers.js';
import {
  childProcesses,
  inParallel,
  processDatabase,
  requestOnce,
  spawnServer,
  type ServerProcess,
} from './server-process.js';

// A write the server acknowledged survives a kill -9 of the server, or of one of its workers, in the middle
// of a load: after the restart every acknowledged id is there.

const WRITES = 300;

describeEachDatabase('acknowledged writes and kill -9', (kind) => {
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

  const auth = () => ({ authorization: `Bearer ${user.token}` });

  /** The account of the user on that server (made on the first run). */
  const accountOn = async (server: ServerProcess): Promise<number> => {
    const found = await requestOnce(server.url(`/api/accounts/${user.uid}`), { headers: auth() });
    if (found.status === 200) return (JSON.parse(found.body) as { id: number }).id;
    const made = await requestOnce(server.url('/api/accounts'), {
      method: 'POST',
      headers: auth(),
      body: { name: 'Paciente', uid: user.uid },
    });
    return (JSON.parse(made.body) as { id: number }).id;
  };

  /** Writes under way while `kill` runs once half of them are acknowledged; the acknowledged ids. */
  const writeAndKill = async (server: ServerProcess, accountId: number, kill: () => void) => {
    const acknowledged: number[] = [];
    let killed = false;
    const write = (i: number) => async () => {
      try {
        const response = await requestOnce(server.url('/api/measure-hydration'), {
          method: 'POST',
          headers: auth(),
          body: { account_id: accountId, measured_at: '2025-03-05 8:00', amount: 100 + i, type: 'glass' },
        });
        if (response.status === 201) acknowledged.push((JSON.parse(response.body) as { id: number }).id);
      } catch {
        // the connection died with the process: not acknowledged
      }
      if (!killed && acknowledged.length >= WRITES / 2) {
        killed = true;
        kill();
      }
    };
    await inParallel(
      Array.from({ length: WRITES }, (_, i) => write(i)),
      16,
    );
    return acknowledged;
  };

  const storedIds = async (server: ServerProcess, accountId: number): Promise<Set<number>> => {
    const list = await requestOnce(server.url(`/api/accounts/${accountId}/measure-hydration`), {
      headers: auth(),
    });
    return new Set((JSON.parse(list.body) as { items: { id: number }[] }).items.map((item) => item.id));
  };

  it('keeps every acknowledged write of one process killed mid-load, after a restart', async () => {
    const first = await spawnServer(env);
    const accountId = await accountOn(first);
    const acknowledged = await writeAndKill(first, accountId, () => first.child.kill('SIGKILL'));
    expect(await first.ended).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(WRITES / 2);
    const again = await spawnServer(env);
    try {
      const stored = await storedIds(again, accountId);
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      again.child.kill('SIGKILL');
    }
  }, 90_000);

  it('keeps every acknowledged write when one worker of four is killed mid-load', async () => {
    const server = await spawnServer({ ...env, WORKERS: '4' });
    try {
      const accountId = await accountOn(server);
      const workers = childProcesses(server.child.pid!);
      expect(workers).toHaveLength(4);
      const acknowledged = await writeAndKill(server, accountId, () => process.kill(workers[0]!, 'SIGKILL'));
      // The first process started another worker; the load ran on in the meantime.
      expect(acknowledged.length).toBeGreaterThan(WRITES / 2);
      const stored = await storedIds(server, accountId);
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 90_000);
});
