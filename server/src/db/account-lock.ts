import { sql } from 'kysely';
import { isPostgres, type Db } from './index.js';
import { inSharedTransaction } from './shared-transaction.js';

/**
 * Runs `work` in a transaction that no other writer of the account's rows runs beside, in this process or
 * another: PostgreSQL locks the account's row, SQLite takes the database's write lock from the start.
 * For a count and the write it allows, which must be one step.
 */
export async function inAccountLock<T>(db: Db, accountId: number, work: (trx: Db) => Promise<T>): Promise<T> {
  if (isPostgres(db)) {
    return db.transaction().execute(async (trx) => {
      await trx.selectFrom('accounts').select('id').where('id', '=', accountId).forUpdate().execute();
      return work(trx);
    });
  }
  // A write with its idempotency key runs in a transaction begun with `begin immediate` already: the lock is
  // held, and the work joins it as a savepoint.
  if (inSharedTransaction()) return db.transaction().execute(work);
  return db.connection().execute(async (connection) => {
    await sql`begin immediate`.execute(connection);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
  });
}
