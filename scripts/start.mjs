// npm start: the whole local deployment on one origin (the app and its API), http://localhost:8100 by default.
// npm run dev: the same, with the app rebuilt on every change.
import { join } from 'node:path';
import { ROOT, ensureInstalled, startService, stopOnExit } from './lib/processes.mjs';
import { buildApp, buildConsole, serverEnv, startEmulator, startServer } from './lib/services.mjs';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8100);
const dataDir = process.env.DATA_DIR ?? join(ROOT, '.data');

ensureInstalled();
stopOnExit();

if (dev) {
  for (const workspace of ['app', 'console']) {
    startService(workspace, 'npx', ['ng', 'build', '--watch', '--configuration', 'development'], {
      cwd: join(ROOT, workspace),
    });
  }
} else if ((await buildApp()) !== 0 || (await buildConsole()) !== 0) {
  console.error('The app or the console did not build.');
  process.exit(1);
}

await startEmulator({ keepDir: join(dataDir, 'emulator') });
await startServer({
  port,
  dataDir,
  staticDir: join(ROOT, 'app', 'dist'),
  consoleDir: join(ROOT, 'console', 'dist'),
  // The emulator's tokens are unsigned: other hosts only with HOST and EMULATOR_ON_NETWORK=true.
  host: process.env.HOST ?? '127.0.0.1',
});

const env = serverEnv();
console.log(`
  Dr. Olvando Merisel is running at http://localhost:${port}
  Demo patient: ${env.DEMO_EMAIL ?? 'demo@clinicamarendo.com.br'} / ${env.DEMO_PASSWORD ?? 'marendo-demo'}
  The practice's console: http://localhost:${port}/consultorio/
  Demo staff member (Dra. Ana Lima): ${env.DEMO_STAFF_EMAIL ?? 'equipe@clinicamarendo.com.br'} / ${env.DEMO_STAFF_PASSWORD ?? 'marendo-equipe'}
  Ctrl-C stops everything.
`);
