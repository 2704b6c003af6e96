// npm run server: the practice's server alone, against the emulator (start it with npm run emulator).
import { ensureInstalled, run } from './lib/processes.mjs';
import { serverEnv } from './lib/services.mjs';

ensureInstalled();
process.exit(await run('npx', ['tsx', 'server/src/main.ts'], { env: serverEnv() }));
