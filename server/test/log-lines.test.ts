import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { forgedTokens } from './forged-tokens.js';
import { call, createPatient, startServer, type TestServer } from './helpers.js';

// What the server writes to its log: short lines, and nothing that would let a reader act as a patient.

describe('log lines', () => {
  const lines: string[] = [];
  const sink = new Writable({
    write(chunk, _encoding, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  let server: TestServer;
  let secrets: string[];
  let forged: [string, string][];

  beforeAll(async () => {
    server = await startServer('sqlite', { LOG_LEVEL: 'info', SEED: 'demo' }, { logStream: sink });
    const { user, account } = await createPatient(server.app);
    forged = forgedTokens(user.token);
    secrets = [user.token, user.email, ...forged.map(([, token]) => token).filter((t) => t.length > 20)];
    await call(server.app, user, 'GET', `/accounts/${user.uid}`);
    await call(server.app, user, 'PATCH', `/accounts/${account.id}`, { name: 'Outro', email: user.email });
    for (const [, token] of forged)
      await call(server.app, { ...user, token }, 'GET', `/accounts/${user.uid}`);
  });
  afterAll(() => server.close());

  it('writes one short warning per refused token, without a stack', () => {
    const refusals = lines.filter((line) => line.includes('ID token refused'));
    // The ones with no token to verify are refused before the check.
    expect(refusals.length).toBe(forged.filter(([, token]) => token && /^[\w.~+/=-]+$/.test(token)).length);
    for (const line of refusals) {
      expect(JSON.parse(line)).toMatchObject({ level: 40 });
      expect(line).not.toMatch(/stack|err"/);
      expect(line.length).toBeLessThan(300);
    }
  });

  it('writes one line per answer, with its method, path, status and time', () => {
    const answered = lines.map((line) => JSON.parse(line)).filter((line) => line.msg === 'answered');
    const change = answered.filter((line) => line.method === 'PATCH');
    expect(change).toEqual([
      expect.objectContaining({
        route: '/api/accounts/:account',
        status: 200,
        ms: expect.any(Number),
      }),
    ]);
    expect(answered.filter((line) => line.status === 401).length).toBeGreaterThan(0);
    expect(lines.some((line) => /incoming request|request completed/.test(line))).toBe(false);
  });

  it('holds no token and no e-mail address in any line', () => {
    expect(lines.length).toBeGreaterThan(forged.length);
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
      expect(line).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.]+/);
      expect(line).not.toMatch(/Bearer|eyJ/);
    }
  });
});
