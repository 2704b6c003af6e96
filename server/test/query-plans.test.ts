import { JOURNAL_LOGS, type LogField } from '@marendo/contract';
import { CompiledQuery, sql, type KyselyPlugin, type RootOperationNode } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Db } from '../src/db/index.js';
import { journalTable } from '../src/db/schema.js';
import { encodeCursor } from '../src/domain/page-cursor.js';
import { seedContent } from '../src/seed/content.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type DatabaseKind,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

/*
 * The answers that every journal visit asks for read through their indexes: no statement scans a table of
 * the patient's data whole, none sorts what an index could hand out in order, and no page is cut from
 * rows read whole first. The statements are the ones the routes really run, caught on their way to the
 * database, and explained there.
 */

// Read whole by design: the practice's tips, a short list that every patient shares.
const READ_WHOLE = new Set(['tips', 'tip_categories']);

/** What a plan does that an index should have spared: full scans and sorts, one line each. */
async function planFindings(kind: DatabaseKind, db: Db, query: CompiledQuery): Promise<string[]> {
  if (kind === 'sqlite') {
    const plan = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`explain query plan ${query.sql}`, [...query.parameters]),
    );
    const details = plan.rows.map((row) => row.detail);
    const tables = details.map((detail) => /^(?:SCAN|SEARCH) (\w+)/.exec(detail)?.[1] ?? '');
    const sortsWhole = tables.some((table) => READ_WHOLE.has(table));
    // A page read through a co-routine (a window, a subquery) has had its whole input read first.
    const paged = /\blimit\b/i.test(query.sql);
    return details.filter((detail, i) => {
      const fullScan = /^SCAN \w+$/.test(detail) && !READ_WHOLE.has(tables[i]!);
      const readFirst = paged && detail.startsWith('CO-ROUTINE');
      return fullScan || readFirst || (detail.includes('TEMP B-TREE') && !sortsWhole);
    });
  }
  // On a small table PostgreSQL reads it whole by choice: with scans and sorts priced out, any that
  // remain have no index to take their place.
  return db.transaction().execute(async (trx) => {
    await sql`set local enable_seqscan = off`.execute(trx);
    await sql`set local enable_sort = off`.execute(trx);
    await sql`set local enable_incremental_sort = off`.execute(trx);
    const plan = await trx.executeQuery<{ 'QUERY PLAN': [{ Plan: PgPlan }] }>(
      CompiledQuery.raw(`explain (format json) ${query.sql}`, [...query.parameters]),
    );
    const findings: string[] = [];
    const walk = (node: PgPlan) => {
      const table = node['Relation Name'];
      if (node['Node Type'] === 'Seq Scan' && table && !READ_WHOLE.has(table))
        findings.push(`Seq Scan ${table}`);
      if (/Sort$/.test(node['Node Type']) && !node.Plans?.some(readsWhole)) findings.push(node['Node Type']);
      node.Plans?.forEach(walk);
    };
    walk(plan.rows[0]!['QUERY PLAN'][0].Plan);
    return findings;
  });
}

interface PgPlan {
  'Node Type': string;
  'Relation Name'?: string;
  Plans?: PgPlan[];
}

const readsWhole = (node: PgPlan): boolean =>
  READ_WHOLE.has(node['Relation Name'] ?? '') || (node.Plans ?? []).some(readsWhole);

/** Every statement the database received while `act` ran. */
function statementCatcher() {
  const caught: RootOperationNode[] = [];
  let catching = false;
  const plugin: KyselyPlugin = {
    transformQuery: ({ node }) => {
      if (catching) caught.push(node);
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  return {
    plugin,
    async during(db: Db, act: () => Promise<void>): Promise<CompiledQuery[]> {
      caught.length = 0;
      catching = true;
      try {
        await act();
      } finally {
        catching = false;
      }
      return caught.map((node) => db.getExecutor().compileQuery(node, { queryId: 'plan' }));
    },
  };
}

const ENTRIES = 300;

/** A page's cursor in the middle of a log. */
const MID_LOG = encodeCursor({ measured_at: '2025-06-15 08:00:00', id: 100_000 });

/** A value a log's field takes: its first choice, a text, or 1. */
function sample(field: LogField): unknown {
  if (field.kind === 'choice') return field.values[0];
  return field.kind === 'text' ? 'x' : 1;
}

describeEachDatabase('query plans', (kind) => {
  let base: TestServer;
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  const catcher = statementCatcher();

  beforeAll(async () => {
    base = await startServer(kind);
    const db = base.app.ctx.db;
    await seedContent(base.app.ctx);
    // A second server on the same database, whose statements pass the catcher.
    server = await startServer(kind, {}, { db: db.withPlugin(catcher.plugin), prepared: true });
    ({ user, account } = await createPatient(server.app));
    const other = await createPatient(server.app, 'Outra Paciente');
    for (const log of JOURNAL_LOGS) {
      const { fields } = log;
      const table = journalTable(log);
      const rows = [account, other.account].flatMap((owner) =>
        Array.from({ length: ENTRIES }, (_, i) => {
          const row: Record<string, unknown> = {
            account_id: owner.id,
            measured_at: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
            comments: '',
            created_at: '2025-03-01T10:00:00.000Z',
          };
          for (const [name, field] of Object.entries(fields)) row[name] = sample(field);
          return row;
        }),
      );
      await db
        .insertInto(table as 'measure_weight')
        .values(rows as never)
        .execute();
    }
    if (kind === 'postgres') await sql`analyze`.execute(db);
  });
  afterAll(async () => {
    await server?.close();
    await base?.close();
  });

  const routes: [string, string][] = [
    ['the daily summary', 'daily_summary?date=2025-03-05'],
    ...JOURNAL_LOGS.map(({ resource }): [string, string] => [
      `the ${resource} list`,
      `${resource}?sort=measured_at|desc`,
    ]),
    ...JOURNAL_LOGS.flatMap(({ resource }): [string, string][] => [
      [`the ${resource} list's first page`, `${resource}?limit=50`],
      [`the ${resource} list's next page`, `${resource}?limit=50&before=${MID_LOG}`],
      [`the ${resource} trend's period`, `${resource}?from=2025-06-01`],
    ]),
  ];

  it.each(routes)('%s reads through indexes, without sorting', async (_, route) => {
    const statements = await catcher.during(base.app.ctx.db, async () => {
      const response = await call(server.app, user, 'GET', `/accounts/${account.id}/${route}`);
      expect(response.statusCode).toBe(200);
    });
    expect(statements.length).toBeGreaterThan(0);
    const findings = await Promise.all(
      statements.map(async (s) => ({ sql: s.sql, findings: await planFindings(kind, base.app.ctx.db, s) })),
    );
    expect(findings.filter((f) => f.findings.length > 0)).toEqual([]);
  });
});
