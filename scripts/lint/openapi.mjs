// The published API document, as the server makes it, checked by Redocly's linter with its recommended
// rules (redocly.yaml): an outside reading of what a clinic's system or a partner would be handed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = new URL('../..', import.meta.url).pathname;
const made = spawnSync('npx', ['tsx', 'server/src/scripts/openapi.ts'], {
  cwd: ROOT,
  encoding: 'utf8',
  env: { ...process.env, NODE_NO_WARNINGS: '1' },
  // The document is over a megabyte, each route's schemas written out in full.
  maxBuffer: 64 * 1024 * 1024,
});
if (made.status !== 0) {
  process.stderr.write(made.error ? `${made.error.message}\n` : made.stderr);
  process.exit(made.status ?? 1);
}
const dir = mkdtempSync(join(tmpdir(), 'marendo-openapi-'));
const file = join(dir, 'openapi.json');
writeFileSync(file, made.stdout);
const lint = spawnSync('npx', ['redocly', 'lint', file, '--config', join(ROOT, 'redocly.yaml')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' },
});
rmSync(dir, { recursive: true, force: true });
process.exit(lint.status ?? 1);
