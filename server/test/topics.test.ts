/*
 * Posts partial sets of notification flags for one patient and checks the answer and what a later
 * read returns. The tests share that account and its flags, so what one test saves is the next
 * one's starting point.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

describeEachDatabase('notification topics', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  // A function, because `account` is only assigned in `beforeAll`, after this body has run.
  const path = () => `/accounts/${account.id}/topics/notifications`;

  beforeAll(async () => {
    server = await startServer(kind);
    ({ user, account } = await createPatient(server.app));
  });
  afterAll(() => server.close());

  it('changes only the flags it is sent and answers all four', async () => {
    const off = await call(server.app, user, 'POST', path(), { tips: false });
    expect(off.json()).toEqual({ medications: true, tips: false, hydration: true, weight: true });
    // The flags left out keep their values, and `tips` goes from false back to true, so a flag can
    // be switched both ways.
    const two = await call(server.app, user, 'POST', path(), { medications: false, tips: true });
    expect(two.json()).toEqual({ medications: false, tips: true, hydration: true, weight: true });
    expect((await call(server.app, user, 'GET', path())).json()).toEqual(two.json());
  });

  it.each([
    ['an empty body', {}],
    ['a flag as text', { tips: 'false' }],
    ['a flag as number', { medications: 0 }],
  ])('refuses %s with 400', async (_case, body) => {
    // Comparing with a fresh read keeps this independent of the flags earlier tests left.
    const before = (await call(server.app, user, 'GET', path())).json();
    expect((await call(server.app, user, 'POST', path(), body)).statusCode).toBe(400);
    expect((await call(server.app, user, 'GET', path())).json()).toEqual(before);
  });

  it("refuses another patient's topics with 403", async () => {
    // The other patient is properly signed in, hence 403 and not 401.
    const other = await createPatient(server.app);
    expect((await call(server.app, other.user, 'GET', path())).statusCode).toBe(403);
    expect((await call(server.app, other.user, 'POST', path(), { tips: false })).statusCode).toBe(403);
  });
});
