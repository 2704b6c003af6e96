/*
 * Writes the API's OpenAPI document, as `GET /api/openapi.json` answers it, without a database or a port:
 *   npm run openapi -w server > openapi.json
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app.js';
import { loadSettings } from '../settings.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-openapi-'));
const settings = loadSettings({ ...process.env, DATA_DIR: dataDir, SEED: 'none', LOG_LEVEL: 'silent' });
const app = buildServer(settings, { prepared: true });
try {
  await app.ready();
  process.stdout.write(`${JSON.stringify(app.swagger(), null, 2)}\n`);
} finally {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
