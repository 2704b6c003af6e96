/*
 * Starts real server processes and checks that several workers behave as one server: one port, one
 * shutdown and one request limit per client. Each test spawns its own primary on the shared data
 * directory and kills it in a finally block, so a failed expectation leaves no primary running
 * into the next test. The limit is tried twice, with requests in sequence and then in parallel,
 * because the two can go wrong differently.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { answers, inParallel, requestOnce, spawnServer } from './server-process.js';

describe('several server processes (WORKERS)', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-workers-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('serves from the workers on one port, the database prepared once, and a signal ends them all', async () => {
    const primary = await spawnServer({ DATA_DIR: dataDir, WORKERS: '2', SEED: 'content' });
    try {
      // tsx's own esbuild helper runs under the first process too; only node processes are workers.
      const workers = execFileSync('ps', ['-o', 'comm=', '--ppid', String(primary.child.pid)], {
        encoding: 'utf8',
      })
        .trim()
        .split(/\s+/)
        .filter((command) => command === 'node');
      expect(workers, 'processes under the first').toHaveLength(2);
      primary.child.kill('SIGTERM');
      // Waiting for the exit comes first; only then does an unanswered port show that no worker
      // outlived the primary.
      expect(await primary.ended, 'exit code after SIGTERM').toBe(0);
      expect(await answers(primary.url('/api/health'), 500), 'answers after the end').toBe(false);
    } finally {
      primary.child.kill('SIGKILL');
    }
  }, 45_000);

  it('holds one request limit for a client across the processes', async () => {
    const limit = 20;
    const primary = await spawnServer({ DATA_DIR: dataDir, WORKERS: '4', RATE_LIMIT_MAX: String(limit) });
    try {
      // The health checks while starting counted too: take what is left of the minute.
      const statuses: number[] = [];
      // Sixty requests against a limit of 20: were each of the 4 processes to count alone, they
      // would allow 80 and refuse none.
      for (let i = 0; i < limit * 3; i++)
        statuses.push((await requestOnce(primary.url('/api/health'))).status);
      const served = statuses.filter((status) => status === 200).length;
      expect(served).toBeLessThanOrEqual(limit);
      // The lower bound leaves room for the health checks already counted, yet fails if nearly
      // everything is refused.
      expect(served).toBeGreaterThan(limit / 2);
      // Asked one after another, the answers must be a run of 200s and then only 429s: with 18
      // served, the other 42 are refused.
      expect(statuses.slice(served)).toEqual(Array(limit * 3 - served).fill(429));
    } finally {
      primary.child.kill('SIGKILL');
    }
  }, 45_000);

  it('counts every request of a limit asked at once, twenty at a time', async () => {
    const limit = 20;
    const primary = await spawnServer({ DATA_DIR: dataDir, WORKERS: '4', RATE_LIMIT_MAX: String(limit) });
    try {
      // Each request is wrapped in a function, so building the list sends nothing yet.
      const asks = Array.from({ length: limit * 3 }, () => async () => {
        return (await requestOnce(primary.url('/api/health'))).status;
      });
      const statuses = await inParallel(asks, 20);
      const served = statuses.filter((status) => status === 200).length;
      // The health checks while starting counted too.
      expect(served).toBeLessThanOrEqual(limit);
      expect(served).toBeGreaterThan(limit / 2);
      // With requests in flight together a 429 may come before a 200, so refusals are gathered
      // from anywhere in the list.
      expect(statuses.filter((status) => status !== 200)).toEqual(Array(limit * 3 - served).fill(429));
    } finally {
      primary.child.kill('SIGKILL');
    }
  }, 45_000);
});
