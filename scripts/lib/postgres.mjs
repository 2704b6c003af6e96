// A throw-away PostgreSQL for the server's database tests: a data folder of its own, a free port on
// loopback, trust authentication, removed when the run ends.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensurePostgres } from './machine.mjs';
import { freePort, startService } from './processes.mjs';

function asUser(user, command, args) {
  return user ? ['runuser', ['-u', user, '--', command, ...args]] : [command, args];
}

/** Starts the server; resolves with a connection string of a role that may create databases. */
export async function startPostgres() {
  const { bin, user } = ensurePostgres();
  const dir = mkdtempSync(join(tmpdir(), 'marendo-pg-'));
  if (user) {
    spawnSync('chown', [user, dir]);
    chmodSync(dir, 0o700);
  }
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const data = join(dir, 'data');
  const [initdb, initArgs] = asUser(user, join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '-A', 'trust']);
  const init = spawnSync(initdb, initArgs, { encoding: 'utf8' });
  if (init.status !== 0) throw new Error(`initdb failed: ${init.stderr}`);
  const port = await freePort();
  const [postgres, args] = asUser(user, join(bin, 'postgres'), [
    '-D',
    data,
    '-p',
    String(port),
    '-k',
    dir,
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    'fsync=off',
    // The server's suites open pools of ten in parallel files and four workers each in some: 63 at once
    // were seen against the default of 100, which answers the one past it with an error.
    '-c',
    'max_connections=300',
  ]);
  const child = startService('postgres', postgres, args, { quiet: true });
  await new Promise((resolve, reject) => {
    let log = '';
    child.stderr.on('data', (chunk) => {
      log += chunk;
      if (/ready to accept connections/.test(log)) resolve();
    });
    child.on('exit', (code) => reject(new Error(`PostgreSQL ended with ${code}: ${log}`)));
  });
  return `postgres://postgres@127.0.0.1:${port}/postgres`;
}
