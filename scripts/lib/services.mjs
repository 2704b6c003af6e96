// The three parts of the local deployment: the authentication emulator, the server, the built app.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { hintCompile } from './compile-hints.mjs';
import { precompress } from './precompress.mjs';
import { ROOT, answers, run, startService, waitFor } from './processes.mjs';

export const PROJECT_ID = 'demo-marendo';
export const EMULATOR_HOST = '127.0.0.1:9099';

/** Starts the Firebase Authentication emulator, or reuses one already listening. */
export async function startEmulator({ keepDir = null, quiet = false } = {}) {
  if (await answers(`http://${EMULATOR_HOST}/`)) {
    console.log(`Reusing the authentication emulator already running on ${EMULATOR_HOST}.`);
    return null;
  }
  const args = ['firebase', 'emulators:start', '--only', 'auth', '--project', PROJECT_ID];
  if (keepDir) {
    mkdirSync(keepDir, { recursive: true });
    args.push('--import', keepDir, '--export-on-exit', keepDir);
  }
  const child = startService('emulator', 'npx', args, {
    quiet,
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
  });
  await waitFor(`http://${EMULATOR_HOST}/`, { child });
  return child;
}

export function serverEnv(overrides = {}) {
  return {
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? EMULATOR_HOST,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    ...overrides,
  };
}

/**
 * Starts the practice's server; with `staticDir` it also serves the built app from the same origin, and with
 * `cpus` (a `taskset` list) its processes run on those CPUs only.
 */
export async function startServer({
  port,
  dataDir,
  staticDir,
  consoleDir,
  seed = true,
  quiet = false,
  host = '127.0.0.1',
  env: extra = {},
  cpus = null,
}) {
  const env = serverEnv({
    PORT: String(port),
    HOST: host,
    DATA_DIR: dataDir ?? join(ROOT, '.data'),
    ...(staticDir ? { STATIC_DIR: staticDir } : {}),
    ...(consoleDir ? { CONSOLE_DIR: consoleDir } : {}),
    ...(seed ? { SEED: 'demo' } : {}),
    ...extra,
  });
  const command = ['npx', 'tsx', 'server/src/main.ts'];
  const [program, ...args] = cpus ? ['taskset', '-c', cpus, ...command] : command;
  const child = startService('server', program, args, { env, quiet });
  await waitFor(`http://127.0.0.1:${port}/api/health`, { child });
  return child;
}

/**
 * The Angular builder's chunk optimizer: a second bundling pass that merges the many small chunks of a
 * production build, so that the first screen's code comes in one file instead of some forty, fetched in
 * two rounds (the page preloads only ten of them). Its switch is this environment variable (`=0` in the
 * environment turns it off, to compare).
 */
export const PRODUCTION_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Builds a front end (`app` or `console`) into its `dist`, or into `outputPath` (whose browser files go under
 * `browser/`), and for a production build hints the scripts' compiling and writes the files' compressed
 * copies. Resolves with the build's
 * exit code.
 */
async function buildFrontEnd(
  workspace,
  { configuration = 'production', outputPath = null, extraArgs = [] } = {},
) {
  const output = outputPath ? ['--output-path', outputPath] : [];
  const code = await run('npx', ['ng', 'build', '--configuration', configuration, ...output, ...extraArgs], {
    cwd: join(ROOT, workspace),
    env: { ...(configuration === 'production' ? PRODUCTION_BUILD_ENV : {}), ...process.env },
  });
  if (code === 0 && configuration === 'production') {
    const built = outputPath ? join(outputPath, 'browser') : join(ROOT, workspace, 'dist');
    await hintCompile(built);
    await precompress(built);
  }
  return code;
}

/** The patient app, served at `/`. */
export const buildApp = (options) => buildFrontEnd('app', options);

/** The practice's console, a bundle of its own served at `/consultorio/`. */
export const buildConsole = (options) => buildFrontEnd('console', options);
