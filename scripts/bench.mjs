// npm run bench: the performance figures of the app and its server, never part of npm test.
// Builds the app and a blank Ionic page, starts the emulator and the servers on fresh data (the app's with
// the demo seed), measures in headless Chromium as a modest phone, prints the table and writes
// bench/results.json. `-- --runs=N` sets the runs per figure (7); `-- --only=start,list` measures some parts
// (start, sign-in, list, tap, screens, doses, reopen, console, bundles, heap, lighthouse, load, growth) and writes
// bench/tmp/results.json instead.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, ensureInstalled, freePort, run, stopAll, stopOnExit } from './lib/processes.mjs';
import { hintCompile } from './lib/compile-hints.mjs';
import { precompress } from './lib/precompress.mjs';
import { PRODUCTION_BUILD_ENV, buildApp, buildConsole, startEmulator, startServer } from './lib/services.mjs';

const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Number(option('runs') ?? 7);
const only = option('only')?.split(',');
const TMP = join(ROOT, 'bench', 'tmp');
const APP_BUILD = join(TMP, 'app');
const BLANK_BUILD = join(TMP, 'blank');
const CONSOLE_BUILD = join(TMP, 'console');

ensureInstalled();
stopOnExit();
const { PARTS, measureAll } = await import('./bench/measure.mjs');
const { cpuSets } = await import('./bench/cpus.mjs');
const report = await import('./bench/report.mjs');
const parts = only ?? PARTS;
const unknown = parts.filter((p) => !PARTS.includes(p));
if (unknown.length > 0 || !(runs >= 1)) {
  console.error(`Usage: npm run bench -- [--runs=N] [--only=${PARTS.join(',')}]`);
  process.exit(2);
}

mkdirSync(TMP, { recursive: true });
console.log(
  `▶ building the app${parts.includes('console') ? ', the console' : ''} and the blank page (production)`,
);
if ((await buildApp({ outputPath: APP_BUILD, extraArgs: ['--stats-json'] })) !== 0) process.exit(1);
const withConsole = parts.includes('console');
if (withConsole && (await buildConsole({ outputPath: CONSOLE_BUILD })) !== 0) process.exit(1);
// The blank page is built as the app is, so that the two starts compare like with like.
const blankBuild = { cwd: join(ROOT, 'bench', 'blank'), env: { ...PRODUCTION_BUILD_ENV, ...process.env } };
if ((await run('npx', ['ng', 'build'], blankBuild)) !== 0) process.exit(1);
// The blank page's files hinted and compressed as the app's, so that the two starts compare like with like.
await hintCompile(BLANK_BUILD);
await precompress(BLANK_BUILD);

// One client makes thousands of requests here: the per-address limit of a deployment would refuse them.
const env = { RATE_LIMIT_MAX: '1000000000' };
// The server as a machine with a few cores runs it, and one process alone on the same data to compare.
const WORKERS = 4;
// The servers and the load generator on CPUs apart, when the machine has enough of them.
const cpuSet = cpuSets(WORKERS);
const loadAverage = { start: loadavg() };
const dataDirs = [
  mkdtempSync(join(tmpdir(), 'marendo-bench-')),
  mkdtempSync(join(tmpdir(), 'marendo-blank-')),
];
const [appPort, blankPort, onePort] = [await freePort(), await freePort(), await freePort()];
let results;
try {
  console.log('▶ starting the emulator and the servers');
  await startEmulator({ quiet: true });
  await startServer({
    port: appPort,
    dataDir: dataDirs[0],
    staticDir: join(APP_BUILD, 'browser'),
    consoleDir: withConsole ? join(CONSOLE_BUILD, 'browser') : undefined,
    quiet: true,
    env: { ...env, WORKERS: String(WORKERS) },
    cpus: cpuSet?.app,
  });
  await startServer({
    port: blankPort,
    dataDir: dataDirs[1],
    staticDir: BLANK_BUILD,
    seed: false,
    quiet: true,
    env,
  });
  if (parts.includes('load')) {
    await startServer({ port: onePort, dataDir: dataDirs[0], quiet: true, env, cpus: cpuSet?.oneProcess });
  }
  results = await measureAll({
    appUrl: `http://localhost:${appPort}`,
    blankUrl: `http://localhost:${blankPort}`,
    oneProcessUrl: `http://localhost:${onePort}`,
    workers: WORKERS,
    loadCpus: cpuSet?.loadGenerator,
    buildDir: join(APP_BUILD, 'browser'),
    statsFile: join(APP_BUILD, 'stats.json'),
    consoleDir: join(CONSOLE_BUILD, 'browser'),
    runs,
    parts,
  });
} finally {
  stopAll();
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
}

const chromium = execFileSync(process.env.CHROMIUM_PATH ?? 'chromium', ['--version'], {
  encoding: 'utf8',
}).trim();
loadAverage.end = loadavg();
const record = {
  measuredAt: new Date().toISOString(),
  machine: { cpu: cpus()[0]?.model, cores: cpus().length, node: process.version, chromium, loadAverage },
  settings: { runs, cpuSlowdown: 4, viewport: '412×915 @2.6, touch', cpuSets: cpuSet ?? 'not pinned' },
  parts,
  ...results,
};
console.log(`\n${report.figuresTable(results.figures)}`);
if (results.screens.length > 0) console.log(`\n${report.screensTable(results.screens)}`);
const file = join(only ? TMP : join(ROOT, 'bench'), 'results.json');
report.writeResults(file, record);
const failed = results.figures.filter((f) => f.pass === false);
console.log(
  `\n${failed.length === 0 ? 'Every budget met.' : `${failed.length} budget(s) not met.`} (${file})`,
);
process.exit(failed.length === 0 ? 0 : 1);
