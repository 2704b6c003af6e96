import cluster from 'node:cluster';
import { buildServer } from './app.js';
import { serveRateCounts } from './cluster-rate-limit.js';
import { loadSettings, startupWarnings } from './settings.js';

// The log is written to standard output itself: a reader of it that went away (EPIPE) drops the lines,
// never the server.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
});

const settings = loadSettings();
if (cluster.isPrimary) for (const warning of startupWarnings(settings)) console.error(`\n${warning}\n`);

/** One server process: listens until SIGINT or SIGTERM. */
async function serve(prepared: boolean): Promise<void> {
  const app = buildServer(settings, { prepared });
  let closing = false;
  const stop = async (signal: string) => {
    // A second signal during the close is ignored, so `app.close()` runs once.
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
  try {
    await app.listen({ port: settings.port, host: settings.host });
    const database = settings.databaseUrl ? 'PostgreSQL' : settings.sqliteFile;
    app.log.info(`API at http://${settings.host}:${settings.port}/api (database: ${database})`);
  } catch (error) {
    app.log.error(error);
    console.error(error);
    process.exit(1);
  }
}

/**
 * Several processes on one port (`WORKERS`): this one migrates and seeds the database, then starts them and
 * starts again any that ends on its own; a signal ends them all.
 */
async function supervise(): Promise<void> {
  const setup = buildServer(settings);
  await setup.ready();
  await setup.close();
  let closing = false;
  cluster.on('exit', (worker, code, signal) => {
    // While closing, an ended worker is not replaced; the primary exits once none is listed.
    if (closing) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    console.error(`server process ${worker.process.pid} ended (${signal ?? code}); starting another`);
    cluster.fork();
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      closing = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill(signal);
    });
  }
  serveRateCounts();
  for (let i = 0; i < settings.workers; i++) cluster.fork();
}

// A worker passes true because `supervise` awaits the database setup before its first fork.
if (cluster.isPrimary && settings.workers > 1) await supervise();
else await serve(cluster.isWorker);
