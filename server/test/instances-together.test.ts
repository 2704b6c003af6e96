/*
 * Starts four servers at the same moment on one empty PostgreSQL database, polls the health of
 * each, then counts the seeded rows directly in the database. It runs only when
 * `TEST_DATABASE_URL` is set.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { processDatabase, spawnServer, type ServerProcess } from './server-process.js';

// Instances of one deployment start together on one empty PostgreSQL: each migrates and seeds it safely.

describe.skipIf(!process.env.TEST_DATABASE_URL)('instances started together on an empty database', () => {
  let database: Awaited<ReturnType<typeof processDatabase>>;
  const started: ServerProcess[] = [];
  beforeAll(async () => (database = await processDatabase('postgres')));
  afterAll(async () => {
    for (const server of started) server.child.kill('SIGKILL');
    // Waits for the killed processes to be gone, so that none is still using the database when it
    // is removed.
    await Promise.all(started.map((server) => server.ended));
    await database.remove();
  });

  it('all come up, and the content is there once', async () => {
    const servers = await Promise.all(
      Array.from({ length: 4 }, () => spawnServer({ ...database.env, SEED: 'content' }, { ready: false })),
    );
    started.push(...servers);
    const health = await Promise.all(
      servers.map(async (server) => {
        for (let i = 0; i < 150; i++) {
          // The race is both the pause between polls and the check for a dead server: 150 rounds
          // of 200 ms give about 30 seconds, within the test's 60. A server that exits is reported
          // with the end of its stderr, which then shows in the failed comparison.
          const exited = await Promise.race([
            server.ended,
            new Promise((r) => setTimeout(() => r('up'), 200)),
          ]);
          if (exited !== 'up') return `ended: ${server.stderr().slice(-400)}`;
          try {
            if ((await fetch(server.url('/api/health'))).ok) return 'ok';
          } catch {
            // not listening yet
          }
        }
        return 'no answer';
      }),
    );
    expect(health).toEqual(['ok', 'ok', 'ok', 'ok']);
    const client = new pg.Client({ connectionString: database.env.DATABASE_URL });
    await client.connect();
    try {
      // `count(*)` is a bigint, which `pg` returns as a string; the casts make the values
      // comparable with plain numbers.
      const counts = await client.query(
        'select (select count(*) from posts)::int as posts, (select count(*) from tip_categories)::int as categories, (select count(*) from tips)::int as tips',
      );
      expect(counts.rows[0]).toEqual({ posts: 10, categories: 7, tips: 27 });
    } finally {
      await client.end();
    }
  }, 60_000);
});
