// npm run emulator: the Firebase Authentication emulator alone (127.0.0.1:9099, project demo-marendo).
import { join } from 'node:path';
import { ROOT, ensureInstalled, stopOnExit } from './lib/processes.mjs';
import { EMULATOR_HOST, startEmulator } from './lib/services.mjs';

ensureInstalled();
stopOnExit();
await startEmulator({ keepDir: join(process.env.DATA_DIR ?? join(ROOT, '.data'), 'emulator') });
console.log(`Authentication emulator on ${EMULATOR_HOST}. Ctrl-C stops it.`);
