import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/index.js';

describe('the SQLite connection under concurrent requests', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-sqlite-'));
  const db = openDatabase({ databaseUrl: undefined, sqliteFile: path.join(dir, 'test.sqlite') });
  afterAll(async () => {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers concurrent queries in the order asked; none slips into a transaction that holds the connection', async () => {
    await sql`create table item (n integer not null)`.execute(db);
    const done: string[] = [];
    const read = (label: string) =>
      sql<{ count: number }>`select count(*) as count from item`.execute(db).then((r) => {
        done.push(label);
        return r.rows[0]!.count;
      });
    const write = () =>
      db.transaction().execute(async (trx) => {
        for (let n = 0; n < 3; n++) await sql`insert into item (n) values (${n})`.execute(trx);
        done.push('transaction');
      });
    const answers = await Promise.all([read('r1'), read('r2'), write(), read('r3'), read('r4')]);
    expect(done).toEqual(['r1', 'r2', 'transaction', 'r3', 'r4']);
    expect([answers[0], answers[1], answers[3], answers[4]]).toEqual([0, 0, 3, 3]);
  });

  it('runs a kept statement again with new values, and a failed transaction leaves nothing', async () => {
    const add = (n: number) => sql`insert into item (n) values (${n})`.execute(db);
    await add(10);
    await add(11);
    await expect(
      db.transaction().execute(async (trx) => {
        await sql`insert into item (n) values (${12})`.execute(trx);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    const { rows } = await sql<{ n: number }>`select n from item where n >= 10 order by n`.execute(db);
    expect(rows.map((r) => r.n)).toEqual([10, 11]);
  });
});
