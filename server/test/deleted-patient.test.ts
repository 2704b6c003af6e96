/*
 * Starts two server processes on one database and follows a patient whose Firebase user is removed
 * while the token is still in use. Both instances first accept the token, then the user is
 * deleted, and after a wait of just over a minute both must refuse it. The steps depend on each
 * other and therefore form a single test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firebaseAuth } from '../src/auth.js';
import { loadSettings } from '../src/settings.js';
import { createUser, type TestUser } from './helpers.js';
import { processDatabase, requestOnce, spawnServer, type ServerProcess } from './server-process.js';

// Two instances on one database: a patient deleted in Firebase writes nothing through either after a minute,
// although each had taken the token on trust.

describe('a patient deleted in Firebase, on two instances', () => {
  let database: Awaited<ReturnType<typeof processDatabase>>;
  // Starts empty so that the clean-up can still loop over it when setting up fails early.
  let servers: ServerProcess[] = [];
  let user: TestUser;
  let accountId: number;
  const as = (server: ServerProcess, method: string, path: string, body?: unknown) =>
    requestOnce(server.url(`/api${path}`), {
      method,
      headers: { authorization: `Bearer ${user.token}` },
      body,
    });
  const weigh = (server: ServerProcess) =>
    as(server, 'POST', '/measure-weight', {
      account_id: accountId,
      weight: 70,
      measured_at: '2025-03-01 7:00:00',
    });

  beforeAll(async () => {
    database = await processDatabase(process.env.TEST_DATABASE_URL ? 'postgres' : 'sqlite');
    servers = await Promise.all([spawnServer(database.env), spawnServer(database.env)]);
    user = await createUser();
  });
  afterAll(async () => {
    for (const server of servers) server.child.kill('SIGKILL');
    // Both processes must have ended before the database they hold open is removed.
    await Promise.all(servers.map((server) => server.ended));
    await database.remove();
  });

  it('is refused by both within a minute, on reads and writes', async () => {
    const created = await as(servers[0]!, 'POST', '/accounts', { name: 'Ana', uid: user.uid });
    expect(created.status).toBe(201);
    accountId = (JSON.parse(created.body) as { id: number }).id;
    // A successful write on each instance comes first, so that both have already accepted this
    // token before the user disappears.
    expect((await weigh(servers[0]!)).status).toBe(201);
    expect((await weigh(servers[1]!)).status).toBe(201);

    await firebaseAuth(loadSettings()).deleteUser(user.uid);
    // A change of the account checks afresh on the instance that gets it.
    expect((await as(servers[1]!, 'PATCH', `/accounts/${accountId}`, { name: 'Outra' })).status).toBe(401);
    // One second over the minute allowed. The test's own limit of 90 seconds has to stay above
    // this wait.
    await new Promise((resolve) => setTimeout(resolve, 61_000));
    expect((await weigh(servers[0]!)).status).toBe(401);
    expect((await weigh(servers[1]!)).status).toBe(401);
    expect((await as(servers[0]!, 'GET', `/accounts/${accountId}/measure-weight`)).status).toBe(401);
  }, 90_000);
});
