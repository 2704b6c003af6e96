import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { processDatabase, spawnServer } from './server-process.js';

// The server itself, started with the emulator on an address the network reaches: it refuses, or, told so,
// starts with a warning on its console.

describe('the emulator beyond loopback, at start', () => {
  let database: Awaited<ReturnType<typeof processDatabase>>;
  beforeAll(async () => {
    database = await processDatabase('sqlite');
  });
  afterAll(() => database.remove());

  it('refuses to start, naming the setting', async () => {
    const server = await spawnServer({ ...database.env, HOST: '0.0.0.0' }, { ready: false });
    expect(await server.ended).not.toBe(0);
    expect(server.stderr()).toMatch(/HOST=0\.0\.0\.0.*EMULATOR_ON_NETWORK/);
  }, 30_000);

  it('starts with a loud warning when EMULATOR_ON_NETWORK says so', async () => {
    const server = await spawnServer({ ...database.env, HOST: '0.0.0.0', EMULATOR_ON_NETWORK: 'true' });
    try {
      expect(server.stderr()).toMatch(/WARNING: .*unsigned tokens.*any patient/);
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 30_000);
});
