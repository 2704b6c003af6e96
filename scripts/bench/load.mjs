// The server under load: 100 connections for 10 s against one route, after a short warm-up that is not
// counted (a deployed server runs warm). The load generator runs in a process of its own, on `cpus` (a
// `taskset` list) when given, apart from the server's.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const CANNON = fileURLToPath(new URL('./cannon.mjs', import.meta.url));

function cannon({ url, token, cpus }, duration, connections) {
  const [command, args] = cpus
    ? ['taskset', ['-c', cpus, process.execPath, CANNON]]
    : [process.execPath, [CANNON]];
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`the load generator ended with ${code}`)),
    );
    const workers = cpus ? cpus.split(',').length : 1;
    child.stdin.end(JSON.stringify({ url, token, duration, connections, workers }));
  });
}

/**
 * Requests per second and latency percentiles of a GET route, in `runs` runs. A wrong answer or a broken
 * connection fails; requests unanswered within autocannon's 10 s are counted (a ten-year list may take that).
 */
export async function measureLoad({ url, token, cpus, runs, connections = 100, duration = 10 }) {
  const target = { url, token, cpus };
  await cannon(target, 3, connections);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const result = await cannon(target, duration, connections);
    if (result.non2xx > 0 || result.errors > result.timeouts) {
      throw new Error(`${url}: ${result.non2xx} answers other than 2xx, ${result.errors} errors under load`);
    }
    if (result.timeouts > 0) console.log(`  ${url}: ${result.timeouts} requests unanswered within 10 s`);
    samples.push({ rps: result.rps, p99: result.p99, p50: result.p50, timeouts: result.timeouts });
  }
  return { connections, duration, samples };
}
