import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './server-process.js';

/*
 * A PostgreSQL cluster of a suite's own, driven with pg_ctl, for what the shared one must not undergo (a
 * restart). The root's `npm test` names PostgreSQL's programs in TEST_POSTGRES_BIN, and in
 * TEST_POSTGRES_USER the user they run as when the run is root.
 */

export const POSTGRES_BIN = process.env.TEST_POSTGRES_BIN?.trim() || undefined;
const POSTGRES_USER = process.env.TEST_POSTGRES_USER?.trim() || undefined;

export interface PostgresCluster {
  url: string;
  /** pg_ctl with the cluster's data folder and the arguments given, waiting for it to be done. */
  ctl(...args: string[]): void;
  /** Starts it again if it is down. */
  ensureRunning(): void;
  remove(): void;
}

export async function startCluster(): Promise<PostgresCluster> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-cluster-'));
  if (POSTGRES_USER) execFileSync('chown', [POSTGRES_USER, dir]);
  const data = path.join(dir, 'data');
  const program = (name: string, args: string[]) => {
    const command = path.join(POSTGRES_BIN!, name);
    if (POSTGRES_USER)
      execFileSync('runuser', ['-u', POSTGRES_USER, '--', command, ...args], { stdio: 'pipe' });
    else execFileSync(command, args, { stdio: 'pipe' });
  };
  program('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust']);
  const port = await freePort();
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  const ctl = (...args: string[]) =>
    program('pg_ctl', ['-D', data, '-l', path.join(dir, 'log'), '-o', options, '-w', ...args]);
  ctl('start');
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    ctl,
    ensureRunning: () => {
      try {
        ctl('status');
      } catch {
        ctl('start');
      }
    },
    remove: () => {
      try {
        ctl('stop', '-m', 'immediate');
      } catch {
        // down already
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
