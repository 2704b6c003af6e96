import { AsyncLocalStorage } from 'node:async_hooks';
import {
  CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type TransactionSettings,
} from 'kysely';

/*
 * A transaction that every query run inside it joins, wherever the query comes from: a request's write and
 * the record of its idempotency key commit or go together, while the routes and data modules keep using the
 * one database handle they were given. Kysely's own transactions opened inside it become savepoints.
 */

const current = new AsyncLocalStorage<SharedTransaction>();

export class SharedTransaction {
  private connection: Promise<DatabaseConnection> | undefined;
  private driver: Driver | undefined;
  private ended = false;
  private depth = 0;

  /** Whether queries still join it (it has not been committed or rolled back). */
  get open(): boolean {
    return !this.ended;
  }

  /** Runs `work` (and everything it starts) inside the transaction; the first query begins it. */
  run<T>(work: () => T): T {
    return current.run(this, work);
  }

  /** Commits or rolls back what ran inside, then gives the connection back; nothing to do if nothing ran. */
  async end(outcome: 'commit' | 'rollback'): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    if (!this.connection) return;
    const connection = await this.connection;
    try {
      await connection.executeQuery(CompiledQuery.raw(outcome));
    } finally {
      held.delete(connection);
      await this.driver!.releaseConnection(connection);
    }
  }

  /** @internal the connection of the transaction, begun on first use. */
  join(driver: Driver, begin: string): Promise<DatabaseConnection> | undefined {
    if (this.ended) return undefined;
    this.driver = driver;
    this.connection ??= (async () => {
      const connection = await driver.acquireConnection();
      try {
        await connection.executeQuery(CompiledQuery.raw(begin));
      } catch (error) {
        this.ended = true;
        await driver.releaseConnection(connection);
        throw error;
      }
      held.add(connection);
      return connection;
    })();
    return this.connection;
  }

  /** @internal the name of a nested transaction's savepoint, opened or closed. */
  savepoint(step: 'open' | 'close'): string {
    if (step === 'open') this.depth += 1;
    const name = `nested_${this.depth}`;
    if (step === 'close') this.depth -= 1;
    return name;
  }
}

const held = new WeakSet<DatabaseConnection>();

/** Whether the caller's queries join a shared transaction (a write with its idempotency key). */
export function inSharedTransaction(): boolean {
  return current.getStore()?.open === true;
}

/**
 * The dialect with shared transactions: `begin` is the statement that opens one (SQLite's `begin immediate`
 * takes the write lock at once, so two processes queue instead of failing on a lock upgrade).
 */
export function withSharedTransactions(dialect: Dialect, begin: string): Dialect {
  return {
    createAdapter: () => dialect.createAdapter(),
    createIntrospector: (db) => dialect.createIntrospector(db),
    createQueryCompiler: () => dialect.createQueryCompiler(),
    createDriver: () => new JoiningDriver(dialect.createDriver(), begin),
  };
}

class JoiningDriver implements Driver {
  readonly savepoint: Driver['savepoint'];
  readonly rollbackToSavepoint: Driver['rollbackToSavepoint'];
  readonly releaseSavepoint: Driver['releaseSavepoint'];

  constructor(
    private readonly inner: Driver,
    private readonly begin: string,
  ) {
    this.savepoint = inner.savepoint?.bind(inner);
    this.rollbackToSavepoint = inner.rollbackToSavepoint?.bind(inner);
    this.releaseSavepoint = inner.releaseSavepoint?.bind(inner);
  }

  init(): Promise<void> {
    return this.inner.init();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    return (await current.getStore()?.join(this.inner, this.begin)) ?? this.inner.acquireConnection();
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    if (!held.has(connection)) await this.inner.releaseConnection(connection);
  }

  async beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    const shared = this.sharedOf(connection);
    if (!shared) return this.inner.beginTransaction(connection, settings);
    await connection.executeQuery(CompiledQuery.raw(`savepoint ${shared.savepoint('open')}`));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    const shared = this.sharedOf(connection);
    if (!shared) return this.inner.commitTransaction(connection);
    await connection.executeQuery(CompiledQuery.raw(`release savepoint ${shared.savepoint('close')}`));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    const shared = this.sharedOf(connection);
    if (!shared) return this.inner.rollbackTransaction(connection);
    const name = shared.savepoint('close');
    await connection.executeQuery(CompiledQuery.raw(`rollback to savepoint ${name}`));
    await connection.executeQuery(CompiledQuery.raw(`release savepoint ${name}`));
  }

  destroy(): Promise<void> {
    return this.inner.destroy();
  }

  private sharedOf(connection: DatabaseConnection): SharedTransaction | undefined {
    const shared = current.getStore();
    return held.has(connection) ? shared : undefined;
  }
}
