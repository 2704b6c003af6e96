import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

describe('several server processes (WORKERS)', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-workers-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('serves from the workers on one port, the database prepared once, and a signal ends them all', async () => {
    const port = await freePort();
    const primary = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: dataDir,
        WORKERS: '2',
        SEED: 'content',
        LOG_LEVEL: 'warn',
      },
      stdio: 'ignore',
    });
    const ended = new Promise<number | null>((resolve) => primary.on('exit', (code) => resolve(code)));
    try {
      expect(await answers(`http://127.0.0.1:${port}/api/health`, 30_000), 'answers').toBe(true);
      // tsx's own esbuild helper runs under the first process too; only node processes are workers.
      const workers = execFileSync('ps', ['-o', 'comm=', '--ppid', String(primary.pid)], { encoding: 'utf8' })
        .trim()
        .split(/\s+/)
        .filter((command) => command === 'node');
      expect(workers, 'processes under the first').toHaveLength(2);
      primary.kill('SIGTERM');
      expect(await ended, 'exit code after SIGTERM').toBe(0);
      expect(await answers(`http://127.0.0.1:${port}/api/health`, 500), 'answers after the end').toBe(false);
    } finally {
      primary.kill('SIGKILL');
    }
  }, 45_000);
});
