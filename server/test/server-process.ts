import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * The server as a process of its own (`src/main.ts`), for what only a real process shows: several workers
 * on one port, a kill -9, the start-up checks. It listens on loopback.
 */

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  const ended = new Promise<number | string | null>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal)),
  );
  const server: ServerProcess = {
    port: listenPort,
    child,
    ended,
    stderr: () => stderr,
    url: (p) => `http://127.0.0.1:${listenPort}${p}`,
  };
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
    request.end(payload);
  });
}
