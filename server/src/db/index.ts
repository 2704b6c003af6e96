import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  type SqliteDatabase as KyselySqlite,
  type SqliteStatement as KyselySqliteStatement,
} from 'kysely';
import pg from 'pg';
import { FifoSqliteDialect } from './fifo-sqlite.js';
import { withSharedTransactions } from './shared-transaction.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

export interface DatabaseTarget {
  /** PostgreSQL connection string; when absent the SQLite file is used. */
  databaseUrl: string | undefined;
  sqliteFile: string;
  /** Most PostgreSQL connections (10 when absent). */
  dbPoolMax?: number;
}

/**
 * Opens the database that the settings name: PostgreSQL when a URL is set, else the SQLite file.
 * `onIdleError` hears of PostgreSQL connections lost while idle (a restart of the database): the pool
 * drops them and opens new ones when asked, so the process carries on.
 */
export function openDatabase(
  target: DatabaseTarget,
  onIdleError: (error: Error) => void = (error) =>
    console.error(`database connection lost: ${error.message}`),
): Db {
  if (target.databaseUrl) {
    const pool = new pg.Pool({ connectionString: target.databaseUrl, max: target.dbPoolMax ?? 10 });
    pool.on('error', onIdleError);
    // A connection lost while a request holds it (between two statements of a transaction) is no longer the
    // pool's to hear of: without a listener of its own, its error would end the process. The request's next
    // statement fails instead, as the database being away, and the pool drops the client once it is back.
    pool.on('connect', (client) => client.on('error', () => undefined));
    return new Kysely<Database>({ dialect: withSharedTransactions(new PostgresDialect({ pool }), 'begin') });
  }
  if (target.sqliteFile !== ':memory:') fs.mkdirSync(path.dirname(target.sqliteFile), { recursive: true });
  const sqlite = new SqliteDatabase(target.sqliteFile);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const statements = withStatementCache(sqlite);
  const db = new Kysely<Database>({
    dialect: withSharedTransactions(
      new FifoSqliteDialect({ database: statements.database }),
      'begin immediate',
    ),
  });
  // Reading the data version opens a read transaction on the WAL (some 2 µs, file locks): once per asker.
  const dataVersion = sqlite.prepare('PRAGMA data_version').pluck();
  const seenBy = new WeakMap<object, unknown>();
  versions.set(db, (asker) => {
    let others = asker ? seenBy.get(asker) : undefined;
    if (others === undefined) {
      others = dataVersion.get();
      if (asker) seenBy.set(asker, others);
    }
    return `${String(others)}.${statements.writes()}`;
  });
  return db;
}

const versions = new WeakMap<Db, (asker?: object) => string>();

/**
 * A text that changes whenever the database's content may have changed: SQLite's data version (which the
 * commits of other connections, other processes included, move on) and this connection's own writes.
 * With an `asker` (a request), the other connections' commits are read at its first question and taken as
 * they were then for the rest of it; this connection's writes always count at once. Null on PostgreSQL,
 * which has no such marker.
 */
export function contentVersion(db: Db, asker?: object): string | null {
  return versions.get(db)?.(asker) ?? null;
}

/**
 * The SQLite database with its prepared statements kept by their text: Kysely prepares every query anew,
 * which costs more than running most of them. One connection runs one query at a time, so a kept
 * statement is never in use twice. Statements that write are counted as they run.
 */
function withStatementCache(sqlite: SqliteDatabase.Database, max = 500) {
  const statements = new Map<string, KyselySqliteStatement>();
  let writes = 0;
  const counted = (statement: SqliteDatabase.Statement): KyselySqliteStatement => ({
    reader: statement.reader,
    all: (parameters) => {
      writes += 1;
      return statement.all(parameters);
    },
    run: (parameters) => {
      writes += 1;
      return statement.run(parameters);
    },
    iterate: (parameters) => statement.iterate(parameters),
  });
  const database: KyselySqlite = {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => sqlite.close(),
    prepare(text) {
      let statement = statements.get(text);
      if (!statement) {
        const prepared = sqlite.prepare(text);
        statement = prepared.readonly ? prepared : counted(prepared);
        if (statements.size >= max) statements.delete(statements.keys().next().value!);
        statements.set(text, statement);
      }
      return statement;
    },
  };
  return { database, writes: () => writes };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function isPostgres(db: Kysely<any>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Now as the ISO 8601 text in UTC that `created_at` and its kin hold. */
export function nowIso(now: Date = new Date()): string {
  return now.toISOString();
}

/** Integer 0/1 of a flag column as a boolean. */
export function flag(value: number | boolean | null | undefined): boolean {
  return value === 1 || value === true;
}

/** A unique constraint refused the write (SQLite or PostgreSQL). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

// PostgreSQL's codes for a server going down, starting, or a connection lost (classes 08 and 57P).
const UNAVAILABLE_CODES = /^(08|57P0[1-3]$)|^(ECONNREFUSED|ECONNRESET|EPIPE|ETIMEDOUT|ENOTFOUND|EAI_AGAIN)$/;

/** The database cannot be reached for now (restarting, failing over): worth a 503, not a fault. */
export function isDatabaseUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && UNAVAILABLE_CODES.test(code)) return true;
  return (
    typeof message === 'string' &&
    /^Connection terminated|^Client has encountered a connection error|timeout exceeded when trying to connect/.test(
      message,
    )
  );
}

/** Runs the work in the transaction the caller holds, or in a new one. */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}
