import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/index.js';
import { keptWhileUnchanged } from '../src/db/kept-while-unchanged.js';

describe('answers kept while the SQLite database is unchanged', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-kept-'));
  const file = path.join(dir, 'test.sqlite');
  let db: Db;
  const kept = keptWhileUnchanged<number>();
  let computed = 0;
  const count = (asker?: object) =>
    kept(
      db,
      'items',
      async () => {
        computed += 1;
        const { rows } = await sql<{ n: number }>`select count(*) as n from item`.execute(db);
        return rows[0]!.n;
      },
      asker,
    );

  beforeAll(async () => {
    db = openDatabase({ databaseUrl: undefined, sqliteFile: file });
    await sql`create table item (n integer not null)`.execute(db);
  });
  afterAll(async () => {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('computes once while nothing is written', async () => {
    expect([await count(), await count(), await count()]).toEqual([0, 0, 0]);
    expect(computed).toBe(1);
  });

  it.each([
    ['an insert of its own', () => sql`insert into item (n) values (1)`.execute(db)],
    [
      'an insert that answers its row',
      () =>
        db
          .insertInto('item' as never)
          .values({ n: 2 } as never)
          .returningAll()
          .execute(),
    ],
    [
      'a write of another process',
      async () => {
        const other = new SqliteDatabase(file);
        other.prepare('insert into item (n) values (3)').run();
        other.close();
      },
    ],
  ])('computes again after %s', async (_case, write) => {
    const before = await count();
    const times = computed;
    await write();
    expect(await count()).toBe(before + 1);
    expect(computed).toBe(times + 1);
  });

  it("reads another process's commits once per asker, its own connection's writes at once", async () => {
    const request = {};
    const seen = await count(request);
    await sql`insert into item (n) values (4)`.execute(db);
    expect(await count(request)).toBe(seen + 1);
    const other = new SqliteDatabase(file);
    other.prepare('insert into item (n) values (5)').run();
    other.close();
    // The request goes on with the commits it saw at its first question; the next one sees this one.
    expect(await count(request)).toBe(seen + 1);
    expect(await count({})).toBe(seen + 2);
  });

  it('keeps answers apart by key and by database', async () => {
    const otherDb = openDatabase({ databaseUrl: undefined, sqliteFile: ':memory:' });
    const byKey = keptWhileUnchanged<string>();
    expect(await byKey(db, 'a', async () => 'A')).toBe('A');
    expect(await byKey(db, 'b', async () => 'B')).toBe('B');
    expect(await byKey(otherDb, 'a', async () => 'other A')).toBe('other A');
    expect(await byKey(db, 'a', async () => 'not asked')).toBe('A');
    await otherDb.destroy();
  });
});
