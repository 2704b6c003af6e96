import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { migrateToLatest } from '../src/db/migrate.js';
import { describeEachDatabase, startServer, type TestServer } from './helpers.js';

describeEachDatabase('database', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer(kind);
  });
  afterAll(() => server.close());

  it('has applied every migration at start, and a second run applies none', async () => {
    expect(await migrateToLatest(server.app.ctx.db)).toEqual([]);
  });

  it('refuses an entry of an account that does not exist', async () => {
    const insert = server.app.ctx.db
      .insertInto('measure_weight')
      .values({
        account_id: 424242,
        measured_at: '2025-03-05 07:00:00',
        comments: '',
        weight: 70,
        created_at: 'now',
      })
      .execute();
    await expect(insert).rejects.toThrow();
  });

  // SQLite's own settings: declared for SQLite only, so that the PostgreSQL run has nothing skipped.
  if (kind === 'sqlite') {
    it('runs SQLite in WAL mode with foreign keys on', async () => {
      const db = server.app.ctx.db;
      const mode = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(db);
      const keys = await sql<{ foreign_keys: number }>`pragma foreign_keys`.execute(db);
      expect(mode.rows[0]?.journal_mode).toBe('wal');
      expect(keys.rows[0]?.foreign_keys).toBe(1);
    });
  }
});
