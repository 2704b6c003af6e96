import { buildServer } from './app.js';
import { loadSettings } from './settings.js';

const settings = loadSettings();
const app = buildServer(settings);

let closing = false;
async function stop(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: closing`);
  await app.close();
  process.exit(0);
}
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
