import fc from 'fast-check';
import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  BODIES,
  contentKeys,
  isPractice,
  pathFor,
  patientWithRecords,
  routeTable,
  type Content,
  type Patient,
  routeKey as key,
} from './api-fixtures.js';
import { describeEachDatabase, startServer, type RegisteredRoute, type TestServer } from './helpers.js';

// Arbitrary bodies and queries for every route that takes one: never a fault, a refused request writes
// nothing, a 201 adds exactly one row, and every read answers afterwards. Seeded, so a failure repeats
// (FUZZ_SEED picks another run; fast-check prints the seed and the smallest failing request).

const SEED = Number(process.env.FUZZ_SEED ?? 17);
const RUNS = 40;
const NOW = new Date('2025-03-10T15:00:00Z');

/** The tables a request may add a row to, each row of them an acknowledged write. */
const RECORD_TABLES = [
  'accounts',
  'measure_blood_pressure',
  'measure_blood_glucose',
  'measure_weight',
  'measure_activity',
  'measure_mood',
  'measure_hydration',
  'feedback',
  'medications',
  'dose_marks',
  'emergency_contacts',
] as const;

const ROUTES = await routeTable();

/** A day from 1899 to 9999, as often before 1970 as near now or far ahead; or a date-time of one. */
const between = (from: string, to: string) =>
  fc.date({ min: new Date(`${from}T00:00:00Z`), max: new Date(`${to}T00:00:00Z`), noInvalidDate: true });
const day = fc
  .oneof(
    between('1899-12-31', '1970-01-02'),
    between('2024-01-01', '2026-12-31'),
    between('2027-01-01', '9999-12-31'),
  )
  .map((date) => date.toISOString().slice(0, 10));
const dayAndTime = fc
  .tuple(day, fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 61 }))
  .map(([date, hour, minute]) => `${date} ${hour}:${String(minute).padStart(2, '0')}`);

/** Keys beyond the tables' integer columns, which one database takes and another refuses. */
const beyondKeys = fc.oneof(
  fc.integer({ min: 2 ** 31, max: Number.MAX_SAFE_INTEGER }),
  fc.constantFrom(2 ** 31, 1e20, 2 ** 53 + 1),
);
/** Text with U+0000 somewhere in it, which PostgreSQL cannot store. */
const withNul = fc
  .tuple(fc.string({ maxLength: 20 }), fc.string({ maxLength: 20 }))
  .map(([before, after]) => `${before}\u0000${after}`);

/** Values that have broken servers before: wrong types, edges, dates, injections, odd text. */
const nasty = fc.oneof(
  day,
  beyondKeys,
  withNul,
  dayAndTime,
  fc.jsonValue({ maxDepth: 2 }),
  fc.string({ maxLength: 300 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.double(),
  fc.integer(),
  fc.constantFrom(
    null,
    '',
    ' ',
    -1,
    0,
    2 ** 31,
    Number.MAX_SAFE_INTEGER,
    1e308,
    '2025-02-30',
    '1969-12-31',
    '1900-01-01',
    '1969-12-31 0:00',
    '9999-12-31 23:59',
    '1900-01-01 0:00',
    '<script>alert(1)</script>',
    "'; drop table accounts; --",
    '\u0000',
    'x'.repeat(70_000),
  ),
);

/** A valid body with fields dropped or replaced, extra fields added, or any JSON at all. */
function bodies(valid: Record<string, unknown>) {
  const fields = Object.keys(valid);
  const mutated = fc
    .record({
      drop: fc.subarray(fields),
      set: fc.dictionary(fc.constantFrom(...fields, 'extra', '__proto__', 'constructor', 'id'), nasty, {
        maxKeys: 3,
      }),
    })
    .map(({ drop, set }) => {
      const body: Record<string, unknown> = { ...valid };
      for (const field of drop) delete body[field];
      return Object.assign(body, set);
    });
  return fc.oneof({ weight: 4, arbitrary: mutated }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) });
}

/** A query of the route's own names (and an unknown one), values odd or well-formed, some escapes broken. */
const queries = (names: string[]) =>
  fc
    .array(
      fc.tuple(
        fc.oneof(
          { weight: 4, arbitrary: fc.constantFrom(...names) },
          { weight: 1, arbitrary: fc.constantFrom('x', `${names[0]}[]`) },
        ),
        fc.oneof(
          day,
          nasty.map((value) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))),
          fc.constantFrom(
            '2025-03-10',
            'measured_at|asc',
            'name|desc',
            '-22.9,-47.06',
            '%',
            '%E0%A4%A',
            'a|b|c',
          ),
        ),
      ),
      { maxLength: 3 },
    )
    .map((pairs) => pairs.map(([name, value]) => `${name}=${value}`).join('&'));

describeEachDatabase('arbitrary input', (kind) => {
  let server: TestServer;
  let owner: Patient;
  let content: Content;

  /** Every row of the tables above, as text: what a refused request must leave as it was. */
  const snapshot = async () => {
    const parts = await Promise.all(
      RECORD_TABLES.map(async (table) => {
        const rows = await sql<
          Record<string, unknown>
        >`select * from ${sql.table(table)} order by id`.execute(server.app.ctx.db);
        return rows.rows;
      }),
    );
    return { text: JSON.stringify(parts), rows: parts.reduce((sum, rows) => sum + rows.length, 0) };
  };

  beforeAll(async () => {
    server = await startServer(kind, { SEED: 'content' }, { now: () => NOW });
    owner = await patientWithRecords(server.app);
    content = await contentKeys(server.app, owner.user);
  });
  afterAll(() => server.close());

  const send = (route: RegisteredRoute, url: string, payload?: unknown) =>
    server.app.inject({
      method: route.method as 'GET',
      url,
      headers: {
        authorization: `Bearer ${owner.user.token}`,
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });

  /** The outcome of one request against the database: no fault; nothing written unless acknowledged. */
  const check = async (route: RegisteredRoute, url: string, payload?: unknown) => {
    const before = await snapshot();
    const response = await send(route, url, payload);
    const after = await snapshot();
    expect(response.statusCode, `${url} ${response.body}`).toBeLessThan(500);
    expect(after.rows - before.rows, `rows added by ${response.statusCode}`).toBe(
      response.statusCode === 201 ? 1 : 0,
    );
    if (response.statusCode >= 400)
      expect(after.text, `changed by a ${response.statusCode}`).toBe(before.text);
  };

  it.each(ROUTES.filter((route) => route.hasBody).map((route) => [key(route), route] as const))(
    '%s: any body',
    async (name, route) => {
      const valid = BODIES[name]!(owner) as Record<string, unknown>;
      const url = pathFor(route, owner, content);
      await fc.assert(
        fc.asyncProperty(bodies(valid), (body) => check(route, url, body)),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );

  it.each(ROUTES.filter((route) => route.hasQuery).map((route) => [key(route), route] as const))(
    '%s: any query',
    async (_name, route) => {
      const path = pathFor(route, owner, content).split('?')[0];
      await fc.assert(
        fc.asyncProperty(queries(route.queryNames), (query) => check(route, `${path}?${query}`)),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );

  it('still answers every read afterwards', async () => {
    // The console's reads are the staff's: a patient is refused them (access-matrix.test.ts).
    const reads = ROUTES.filter(
      (route) =>
        route.method === 'GET' &&
        !route.public &&
        !isPractice(route) &&
        route.url.includes(':') === route.url.includes(':'),
    );
    for (const route of reads.filter((r) => !r.url.startsWith('/api/media/'))) {
      const response = await send(route, pathFor(route, owner, content));
      expect(response.statusCode, `${key(route)} ${response.body}`).toBe(200);
    }
  });
});
