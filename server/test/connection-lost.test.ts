import { sql } from 'kysely';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable, openDatabase } from '../src/db/index.js';
import { freshPostgresDatabase } from './helpers.js';

// A connection can end under a request that holds it between two statements (PostgreSQL restarted or
// failed over): that request fails as the database being away, and the process carries on.

describe.skipIf(!process.env.TEST_DATABASE_URL)(
  'a PostgreSQL connection lost while a request holds it',
  () => {
    it('fails the next statement as unavailable, without ending the process, and the pool serves again', async () => {
      const { url, drop } = await freshPostgresDatabase();
      const db = openDatabase({ databaseUrl: url, sqliteFile: '' }, () => undefined);
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      try {
        const failure = await db
          .transaction()
          .execute(async (trx) => {
            const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(trx);
            await admin.query('select pg_terminate_backend($1)', [rows[0]!.pid]);
            // The server's goodbye reaches the client while no statement of it runs.
            await new Promise((resolve) => setTimeout(resolve, 300));
            await sql`select 1`.execute(trx);
          })
          .then(
            () => null,
            (error: unknown) => error,
          );
        expect(isDatabaseUnavailable(failure), String(failure)).toBe(true);
        const { rows } = await sql<{ one: number }>`select 1 as one`.execute(db);
        expect(rows).toEqual([{ one: 1 }]);
      } finally {
        await admin.end();
        await db.destroy();
        await drop();
      }
    });
  },
);
