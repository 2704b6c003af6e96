import { sql } from 'kysely';
import type { Db } from '../db/index.js';

/** Resolves once the database has answered a query; fails as the database does. */
export async function databaseAnswers(db: Db): Promise<void> {
  await sql`select 1`.execute(db);
}
