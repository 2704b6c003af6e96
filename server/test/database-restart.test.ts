/*
 * Writes to a real server process without pause while its PostgreSQL cluster is restarted, stopped
 * and started again. A background writer tallies each answer by status and keeps the ids the
 * server confirmed, while the main flow drives the cluster and probes the server during the
 * outage. Once a write succeeds again the writer is stopped, and the confirmed ids are compared
 * with what the database holds. The whole runs once with one worker and once with four, each on a
 * database of its own.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, type TestUser } from './helpers.js';
import { POSTGRES_BIN, startCluster, type PostgresCluster } from './postgres-cluster.js';
import { requestOnce, spawnServer } from './server-process.js';

// A restart of PostgreSQL is routine: the server answers 503 meanwhile, serves again by itself, and loses
// no write it acknowledged.

describe.skipIf(!POSTGRES_BIN)('PostgreSQL restarted under the server', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => (cluster = await startCluster()));
  afterAll(() => cluster?.remove());

  it.each([1, 4])(
    'with %d process(es): 503 while it is down, then served again, no write lost',
    async (workers) => {
      const database = `restart_${workers}`;
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query(`create database ${database}`);
      // Closed before the cluster is touched: a client left connected would be cut off by the
      // restart and raise an error in the test itself.
      await admin.end();
      // Relies on the cluster's address ending in /postgres; otherwise the pattern would not match
      // and the server would use the wrong database.
      const url = cluster.url.replace(/\/postgres$/, `/${database}`);
      const server = await spawnServer({
        DATABASE_URL: url,
        SEED: 'none',
        RATE_LIMIT_MAX: '100000',
        WORKERS: String(workers),
      });
      const user: TestUser = await createUser();
      const as = (method: string, path: string, body?: unknown) =>
        requestOnce(server.url(`/api${path}`), {
          method,
          headers: { authorization: `Bearer ${user.token}` },
          body,
        });
      try {
        const created = await as('POST', '/accounts', { name: 'Ana', uid: user.uid });
        const accountId = (JSON.parse(created.body) as { id: number }).id;
        const acknowledged: number[] = [];
        const statuses = new Map<number, number>();
        let writing = true;
        const writer = (async () => {
          while (writing) {
            // A failed connection is counted as status 0 rather than thrown, so the loop goes on
            // and the failure shows up in the tally checked below.
            const answer = await as('POST', '/measure-weight', {
              account_id: accountId,
              weight: 70,
              measured_at: '2025-03-01 7:00:00',
            }).catch(() => ({ status: 0, body: '' }));
            statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
            // Only a 201 is a promise that the row is stored, so only those ids are kept for the
            // comparison.
            if (answer.status === 201) acknowledged.push((JSON.parse(answer.body) as { id: number }).id);
            else if (answer.status === 503)
              expect(JSON.parse(answer.body)).toMatchObject({ code: 'cloud-not-available' });
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
        })();
        await new Promise((resolve) => setTimeout(resolve, 500));
        // Fast mode ends open sessions instead of waiting for clients to leave, so the server's
        // connections are cut while in use.
        cluster.ctl('restart', '-m', 'fast');
        await new Promise((resolve) => setTimeout(resolve, 500));
        cluster.ctl('stop', '-m', 'fast');
        const down = await as('GET', `/accounts/${accountId}/measure-weight`);
        const health = await requestOnce(server.url('/api/health'));
        cluster.ctl('start');
        let back = 0;
        // Up to 50 tries, 200 ms apart, give the server about ten seconds to find the database
        // again without being restarted itself.
        for (let i = 0; i < 50 && back !== 201; i++) {
          await new Promise((resolve) => setTimeout(resolve, 200));
          back = (
            await as('POST', '/measure-weight', {
              account_id: accountId,
              weight: 71,
              measured_at: '2025-03-01 8:00:00',
            }).catch(() => ({ status: 0 }))
          ).status;
        }
        writing = false;
        // The last request must finish before the tally and the ids are read; a failed check
        // inside the writer also surfaces here.
        await writer;

        expect(down.status, down.body).toBe(503);
        expect(JSON.parse(down.body)).toMatchObject({ code: 'cloud-not-available' });
        expect(health.status).toBe(503);
        expect(back, 'a write once the database is back').toBe(201);
        expect(statuses.get(500) ?? 0, `answers by status: ${JSON.stringify([...statuses])}`).toBe(0);
        expect(statuses.get(0) ?? 0, 'connections reset').toBe(0);
        // A null exit code means the process that lived through the outage is still the one
        // answering.
        expect(server.child.exitCode, server.stderr()).toBeNull();
        const listed = await as('GET', `/accounts/${accountId}/measure-weight`);
        const stored = new Set(
          (JSON.parse(listed.body) as { items: { id: number }[] }).items.map((item) => item.id),
        );
        // Rows stored without a confirmation are allowed, for example when the answer was lost; a
        // confirmed id with no row is not.
        expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
        // Without a minimum, a run in which hardly any write succeeded would pass the check above
        // with nothing to compare.
        expect(acknowledged.length).toBeGreaterThan(10);
      } finally {
        server.child.kill('SIGKILL');
        await server.ended;
      }
    },
    60_000,
  );
});
