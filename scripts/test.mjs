// npm test: lint and type checks, unit tests, integration tests against the authentication emulator (the
// server's on SQLite and on a throw-away PostgreSQL), the server with signed tokens and no emulator, two
// instances behind nginx on one PostgreSQL and one Redis, browser tests in Chromium; stops at the first failing
// stage and ends with one line summing every stage. What the machine lacks for them it brings itself
// (scripts/lib/machine.mjs). `npm test -- --only=e2e` (or lint, types, unit, integration, tokens, machines)
// runs one stage.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ensureChromium, ensurePostgres, ensureRedisAndNginx } from './lib/machine.mjs';
import { startPostgres } from './lib/postgres.mjs';
import { ROOT, ensureInstalled, freePort, run, stopAll, stopOnExit } from './lib/processes.mjs';
import {
  EMULATOR_HOST,
  PROJECT_ID,
  buildApp,
  buildConsole,
  serverEnv,
  startEmulator,
  startServer,
} from './lib/services.mjs';

const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const reports = mkdtempSync(join(tmpdir(), 'marendo-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function countVitest(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: r.numPassedTests,
      failed: r.numFailedTests,
      skipped: r.numPendingTests + (r.numTodoTests ?? 0),
    };
  } catch {
    return null;
  }
}

function countPlaywright(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
  } catch {
    return null;
  }
}

/** A check without its own count (lint, types) counts as one. */
async function check(label, command, args, options) {
  console.log(`\n▶ ${label}`);
  const code = await run(command, args, options);
  return code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
}

/** A test run whose report gives the counts; a run that failed without a report counts as one failure. */
async function suite(label, command, args, report, count, options) {
  console.log(`\n▶ ${label}`);
  const code = await run(command, args, options);
  const counted = count(report) ?? { passed: 0, failed: 0, skipped: 0 };
  if (code !== 0 && counted.failed === 0) counted.failed = 1;
  return counted;
}

const vitestReport = (name) => join(reports, `${name}.json`);
const appTest = (name, pattern, mode) => [
  'ng',
  'test',
  '--watch=false',
  `--${mode}=${pattern}`,
  '--reporters=default',
  '--reporters=json',
  `--output-file=${vitestReport(name)}`,
];

const stages = {
  lint: async () => [
    await check('ESLint', 'npx', ['eslint', '.']),
    await check('Prettier', 'npx', ['prettier', '--check', '.']),
    await check('Import graph: layers and loops', 'npx', [
      'depcruise',
      'contract/src',
      'app/src',
      'console/src',
      'server/src',
      'server/test',
      'e2e',
      'scripts',
      '--config',
      '.dependency-cruiser.cjs',
    ]),
    await check('Import graph: its rules on fixtures', 'node', [
      '--test',
      'scripts/lint/import-graph.test.mjs',
    ]),
    await check('API document: Redocly lint', 'node', ['scripts/lint/openapi.mjs']),
  ],
  types: async () => [
    await check('Types: app', 'npx', ['tsc', '-p', 'app/tsconfig.app.json', '--noEmit']),
    await check('Types: app tests', 'npx', ['tsc', '-p', 'app/tsconfig.spec.json', '--noEmit']),
    await check('Types: console', 'npx', ['tsc', '-p', 'console/tsconfig.app.json', '--noEmit']),
    await check('Types: server', 'npx', ['tsc', '-p', 'server/tsconfig.json']),
    await check('Types: browser tests', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']),
    await check('Types: contract', 'npx', ['tsc', '-p', 'contract/tsconfig.json']),
  ],
  unit: async () => [
    await suite(
      'Unit tests: app',
      'npx',
      appTest('app-unit', '**/*.integration.spec.ts', 'exclude'),
      vitestReport('app-unit'),
      countVitest,
      { cwd: join(ROOT, 'app') },
    ),
    await check('Deployments chosen at build time', 'node', ['--test', 'scripts/deployment-build.test.mjs']),
    await check("The scripts' compile hint", 'node', ['--test', 'scripts/lib/compile-hints.test.mjs']),
    await check("The bench's reading of the build's stats", 'node', [
      '--test',
      'scripts/bench/bundles.test.mjs',
    ]),
  ],
  integration: async () => {
    await startEmulator({ quiet: true });
    // The server's database suites run on SQLite and, with this, on PostgreSQL too; the restart suite makes
    // a cluster of its own with PostgreSQL's programs.
    const postgres = ensurePostgres();
    // The shared request limit's suite runs redis-server; without it, it is skipped here and the stage
    // "machines" fails, naming it.
    let redis = null;
    try {
      redis = ensureRedisAndNginx().redis;
    } catch {
      // reported by the stage "machines"
    }
    const env = serverEnv({
      TEST_DATABASE_URL: process.env.TEST_DATABASE_URL || (await startPostgres()),
      TEST_POSTGRES_BIN: postgres.bin,
      TEST_POSTGRES_USER: postgres.user ?? '',
      ...(redis ? { PATH: `${dirname(redis)}:${process.env.PATH}` } : {}),
    });
    return [
      await suite(
        'Integration tests: server',
        'npx',
        ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestReport('server')}`],
        vitestReport('server'),
        countVitest,
        { cwd: join(ROOT, 'server'), env },
      ),
      await suite(
        'Integration tests: app against the emulator',
        'npx',
        appTest('app-integration', '**/*.integration.spec.ts', 'include'),
        vitestReport('app-integration'),
        countVitest,
        { cwd: join(ROOT, 'app'), env },
      ),
    ];
  },
  // The server without the emulator: tokens signed with keys made for the test, their public keys answered
  // by a local server in Google's name.
  tokens: async () => {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => name !== 'FIREBASE_AUTH_EMULATOR_HOST'),
    );
    return [
      await suite(
        'Production tokens: signed, checked against the published keys',
        'npx',
        [
          'vitest',
          'run',
          '--config',
          'vitest.production.config.ts',
          '--reporter=default',
          '--reporter=json',
          `--outputFile=${vitestReport('tokens')}`,
        ],
        vitestReport('tokens'),
        countVitest,
        { cwd: join(ROOT, 'server'), env },
      ),
    ];
  },
  // Two instances on one PostgreSQL and one Redis behind the repository's nginx configuration. Without
  // redis-server and nginx (a user who is not root must install them) the stage fails, naming them.
  machines: async () => {
    let programs;
    try {
      programs = ensureRedisAndNginx();
    } catch (error) {
      console.error(`\n▶ Several machines\n${error.message}`);
      return [{ passed: 0, failed: 1, skipped: 0 }];
    }
    await startEmulator({ quiet: true });
    const env = serverEnv({
      TEST_DATABASE_URL: process.env.TEST_DATABASE_URL || (await startPostgres()),
      NGINX_BIN: programs.nginx,
      PATH: `${dirname(programs.redis)}:${process.env.PATH}`,
    });
    return [
      await suite(
        'Several machines: two instances behind nginx, one PostgreSQL, one Redis',
        'npx',
        [
          'vitest',
          'run',
          '--config',
          'vitest.machines.config.ts',
          '--reporter=default',
          '--reporter=json',
          `--outputFile=${vitestReport('machines')}`,
        ],
        vitestReport('machines'),
        countVitest,
        { cwd: join(ROOT, 'server'), env },
      ),
    ];
  },
  e2e: async () => {
    const chromium = ensureChromium();
    console.log('\n▶ Building the app and the console for the browser tests');
    // A build of its own, so that another run on the machine cannot change the files under test.
    const appDir = mkdtempSync(join(tmpdir(), 'marendo-e2e-app-'));
    const consoleDir = mkdtempSync(join(tmpdir(), 'marendo-e2e-console-'));
    if (
      (await buildApp({ outputPath: appDir })) !== 0 ||
      (await buildConsole({ outputPath: consoleDir })) !== 0
    )
      return [{ passed: 0, failed: 1, skipped: 0 }];
    await startEmulator({ quiet: true });
    const port = Number(process.env.E2E_PORT ?? (await freePort()));
    const dataDir = mkdtempSync(join(tmpdir(), 'marendo-e2e-data-'));
    await startServer({
      port,
      dataDir,
      // `--output-path` puts the browser files under `browser/`.
      staticDir: join(appDir, 'browser'),
      consoleDir: join(consoleDir, 'browser'),
      seed: process.env.E2E_SEED !== '0',
      // Every browser of the suite comes from one address.
      env: { RATE_LIMIT_MAX: '100000' },
      quiet: !process.env.E2E_VERBOSE,
    });
    const report = join(reports, 'e2e.json');
    const result = await suite('Browser tests', 'npx', ['playwright', 'test'], report, countPlaywright, {
      cwd: join(ROOT, 'e2e'),
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        BASE_URL: `http://localhost:${port}`,
        AUTH_EMULATOR: `http://${EMULATOR_HOST}`,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        // The server's data, for the practice's own command line (answering a message).
        DATA_DIR: dataDir,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    });
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(appDir, { recursive: true, force: true });
    rmSync(consoleDir, { recursive: true, force: true });
    return [result];
  },
};

ensureInstalled();
stopOnExit();
let failed = false;
for (const [name, stage] of Object.entries(stages)) {
  if (only && only !== name) continue;
  for (const result of await stage()) {
    totals.passed += result.passed;
    totals.failed += result.failed;
    totals.skipped += result.skipped;
  }
  if (totals.failed > 0) {
    failed = true;
    console.error(`\nStage "${name}" failed; the later stages did not run.`);
    break;
  }
}
stopAll();
rmSync(reports, { recursive: true, force: true });
console.log(
  `\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
);
process.exit(failed ? 1 : 0);
