import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { onTestFailed } from 'vitest';
import { freshPostgresDatabase, type DatabaseKind } from './helpers.js';

/*
 * The server as a process of its own (`src/main.ts`), for what only a real process shows: several workers
 * on one port, a kill -9, the start-up checks. It listens on loopback.
 */

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A fresh database for a server process: the settings naming it, and its removal. */
export async function processDatabase(
  kind: DatabaseKind,
): Promise<{ env: Record<string, string>; remove: () => Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-process-'));
  const postgres = kind === 'postgres' ? await freshPostgresDatabase() : undefined;
  return {
    env: {
      DATA_DIR: dataDir,
      SEED: 'none',
      RATE_LIMIT_MAX: '100000',
      ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    },
    remove: async () => {
      await postgres?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function answers(url: string, timeoutMs: number): Promise<boolean> {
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

export interface ServerProcess {
  port: number;
  child: ChildProcess;
  /** The exit code (or signal name) once the process has ended. */
  ended: Promise<number | string | null>;
  /** What the process wrote to standard error so far. */
  stderr: () => string;
  /** What the process wrote to standard output (its log) so far. */
  stdout: () => string;
  url: (path: string) => string;
}

/** Starts `src/main.ts` with the environment given (on top of this one's); waits for health when `ready`. */
export async function spawnServer(
  env: Record<string, string>,
  { port, ready = true }: { port?: number; ready?: boolean } = {},
): Promise<ServerProcess> {
  const listenPort = port ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, PORT: String(listenPort), HOST: '127.0.0.1', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  let stdout = '';
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  child.stdout!.on('data', (chunk) => (stdout += String(chunk)));
  const ended = new Promise<number | string | null>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal)),
  );
  const server: ServerProcess = {
    port: listenPort,
    child,
    ended,
    stderr: () => stderr,
    stdout: () => stdout,
    url: (p) => `http://127.0.0.1:${listenPort}${p}`,
  };
  // A failure in the test is printed with the server's own account of it (a process that ended, an error).
  try {
    onTestFailed(() => console.error(`the server on port ${listenPort} wrote to standard error:\n${stderr}`));
  } catch {
    // started by a hook, outside any one test
  }
  if (ready && !(await answers(server.url('/api/health'), 30_000))) {
    child.kill('SIGKILL');
    throw new Error(`the server did not start: ${stderr}`);
  }
  return server;
}

/** One request on a connection of its own (so that several processes on one port each get some). */
export function requestOnce(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      {
        method,
        agent: false,
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    // A connection the first process handed to a worker that died gets no answer: give up on it.
    request.setTimeout(5_000, () => request.destroy(new Error('no answer')));
    request.end(payload);
  });
}

/** Runs the tasks with at most `width` at a time; resolves with their results in order. */
export async function inParallel<T>(tasks: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]!();
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return results;
}

/** The node processes directly under a process (the workers under the first of several). */
export function childProcesses(pid: number): number[] {
  const out = execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(pid)], { encoding: 'utf8' });
  return out
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, command]) => command === 'node')
    .map(([child]) => Number(child));
}
