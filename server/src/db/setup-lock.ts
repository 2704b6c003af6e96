import { sql } from 'kysely';
import { isPostgres, type Db } from './index.js';

// Any number, the same in every instance: the key of the session lock that migrations and seeds run under.
const SETUP_LOCK = 7_267_363;

/**
 * Runs `work` while this instance holds the database's setup lock, so instances started together migrate
 * and seed one after another. SQLite needs none: one deployment's processes on one file are set up by the
 * first of them.
 */
export async function underSetupLock<T>(db: Db, work: () => Promise<T>): Promise<T> {
  if (!isPostgres(db)) return work();
  return db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${SETUP_LOCK})`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${SETUP_LOCK})`.execute(connection);
    }
  });
}
