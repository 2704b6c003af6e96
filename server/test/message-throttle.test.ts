/*
 * Checks the hourly limit on feedback messages, first with a clock moved by hand and then with
 * many requests at the same moment. In both suites the limit comes from the FEEDBACK_PER_HOUR
 * setting, and the stored messages are read back through the API and compared with the statuses.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

// A patient cannot flood the practice: a few messages an hour per account, counted in the database.

describeEachDatabase('messages per hour', (kind) => {
  // Reassigned by the test; the server is given a function that reads this variable, so it sees
  // each new time without a restart.
  let clock = new Date('2025-03-05T12:00:00Z');
  let server: TestServer;
  let patient: { user: TestUser; account: TestAccount };
  let other: { user: TestUser; account: TestAccount };
  const send = (who: { user: TestUser; account: TestAccount }) =>
    call(server.app, who.user, 'POST', '/feedback', {
      name: 'Ana Prado',
      phone_number: '(11) 5555-0100',
      message: 'Posso tomar o remédio com café?',
      account_id: who.account.id,
    });
  const stored = async (who: { user: TestUser; account: TestAccount }) =>
    (await call(server.app, who.user, 'GET', `/accounts/${who.account.id}/feedback`)).json<{
      items: unknown[];
    }>().items.length;

  beforeAll(async () => {
    server = await startServer(kind, { FEEDBACK_PER_HOUR: '3' }, { now: () => clock });
    patient = await createPatient(server.app);
    other = await createPatient(server.app);
  });
  afterAll(() => server.close());

  it("takes the hour's messages, refuses the next one with a message to show, and takes more an hour later", async () => {
    const statuses = [];
    // The clock moves a minute per message: those at 12:00, 12:01 and 12:02 are taken, those at
    // 12:03 and 12:04 refused.
    for (let i = 0; i < 5; i++) {
      statuses.push((await send(patient)).statusCode);
      clock = new Date(clock.getTime() + 60_000);
    }
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    const refused = await send(patient);
    expect(refused.json()).toMatchObject({
      code: 'too-many-requests',
      message: expect.stringMatching(/última hora/),
    });
    expect(await stored(patient)).toBe(3);
    expect((await send(other)).statusCode).toBe(201);
    // From 12:05 to 13:05, which puts all three stored messages more than an hour back. They stay
    // listed, hence four in the end.
    clock = new Date(clock.getTime() + 3_600_000);
    expect((await send(patient)).statusCode).toBe(201);
    expect(await stored(patient)).toBe(4);
  });
});

describeEachDatabase('messages per hour, sent at once', (kind) => {
  let server: TestServer;
  let twin: FastifyInstance;
  beforeAll(async () => {
    server = await startServer(kind, { FEEDBACK_PER_HOUR: '10' });
    // A second instance built from the same settings. A count kept in one process's memory would
    // let each instance accept 10.
    twin = buildServer(server.settings, { prepared: true });
    await twin.ready();
  });
  afterAll(async () => {
    await twin.close();
    await server.close();
  });

  it('stores no more than the limit when 40 arrive together at two instances', async () => {
    const { user, account } = await createPatient(server.app);
    const statuses = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        call(i % 2 ? twin : server.app, user, 'POST', '/feedback', {
          name: 'Ana Prado',
          phone_number: '(11) 5555-0100',
          message: `Mensagem ${i}`,
          account_id: account.id,
        }).then((response) => response.statusCode),
      ),
    );
    const stored = (await call(server.app, user, 'GET', `/accounts/${account.id}/feedback`)).json<{
      items: unknown[];
    }>().items.length;
    expect(stored).toBe(10);
    expect(statuses.filter((status) => status === 201)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30);
  });
});
