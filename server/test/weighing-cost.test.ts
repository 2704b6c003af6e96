import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/index.js';
import { addDays } from '../src/domain/format.js';
import {
  call,
  createPatient,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

// Saving or reading one weighing reads a few rows, however long the patient's history: counted in rows
// the database hands back, not in time.

/** Counts the rows of every query's result. */
function rowCounter() {
  const counter = { rows: 0 };
  const plugin: KyselyPlugin = {
    transformQuery: (args) => args.node,
    transformResult: async (args) => {
      counter.rows += args.result.rows.length;
      return args.result;
    },
  };
  return { counter, plugin };
}

describe('the cost of one weighing', () => {
  const HISTORY = 300;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-weighings-'));
  const db = openDatabase({ databaseUrl: undefined, sqliteFile: path.join(dir, 'marendo.sqlite') });
  const { counter, plugin } = rowCounter();
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  beforeAll(async () => {
    server = await startServer('sqlite', {}, { db: db.withPlugin(plugin) });
    ({ user, account } = await createPatient(server.app));
    // A weighing a day for the history, and one at the very time of the new weighing (earlier by key).
    const rows = Array.from({ length: HISTORY }, (_, i) => ({
      account_id: account.id,
      measured_at: `${addDays('2024-01-01', i)} 07:00:00`,
      weight: 60 + i / 10,
      comments: '',
      created_at: '2025-01-01T00:00:00.000Z',
    }));
    rows.push({ ...rows[0]!, measured_at: '2025-06-01 07:00:00', weight: 50 });
    await db.insertInto('measure_weight').values(rows).execute();
  });
  afterAll(async () => {
    await server.close();
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('reads a handful of rows to save one and to read it back, with the previous figure', async () => {
    counter.rows = 0;
    const saved = await call(server.app, user, 'POST', '/measure-weight', {
      account_id: account.id,
      measured_at: '2025-06-01 7:00',
      weight: 72.5,
    });
    expect(saved.statusCode).toBe(201);
    const read = await call(server.app, user, 'GET', `/measure-weight/${saved.json<{ id: number }>().id}`);
    expect(read.json()).toMatchObject({ weight: 72.5, formatted_weight_previous: 50 });
    expect(counter.rows).toBeLessThan(10);
  });
});
