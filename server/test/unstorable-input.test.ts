/*
 * Sends each writing route a body that is valid but for one field and expects a 400 naming that
 * field, on each kind of database. The routes taking an account_id are not listed by hand: each
 * builder in BODIES runs on a stub patient and its JSON is searched for the name. The server and
 * patient made in beforeAll serve all cases of one database.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BODIES } from './api-fixtures.js';
import { call, createPatient, describeEachDatabase, startServer, type TestServer } from './helpers.js';

// Input that one database stores and the other cannot (a key beyond the integer column, U+0000 in a text)
// is refused alike on both, naming the field.

const WITH_ACCOUNT_ID = Object.keys(BODIES).filter((route) =>
  JSON.stringify(BODIES[route]!({ user: { uid: 'u' }, account: { id: 1 } } as never)).includes('account_id'),
);

describeEachDatabase('input no database column holds', (kind) => {
  let server: TestServer;
  let patient: Awaited<ReturnType<typeof createPatient>>;
  beforeAll(async () => {
    server = await startServer(kind);
    patient = await createPatient(server.app);
  });
  afterAll(() => server.close());

  // Spreads the change over the route's own valid body, so the changed field is the one thing left
  // to refuse. The path loses its /api prefix, and its placeholder becomes the patient's account
  // id.
  const send = (route: string, change: Record<string, unknown>) => {
    const [method, path] = route.split(' ') as ['POST' | 'PATCH', string];
    const body = { ...(BODIES[route]!(patient) as object), ...change };
    return call(
      server.app,
      patient.user,
      method,
      path.replace('/api', '').replace(/:id|:account/, String(patient.account.id)),
      body,
    );
  };

  // Guards the filter above: if it matched fewer routes, the cases below would shrink without
  // failing.
  it('finds the nine writing routes that take an account_id', () => expect(WITH_ACCOUNT_ID).toHaveLength(9));

  // 2 ** 31 is 2147483648, one more than a signed 32-bit integer holds. 2 ** 53 + 1 has no exact
  // double and is sent as 2 ** 53.
  it.each(WITH_ACCOUNT_ID.flatMap((route) => [2 ** 31, 1e20, 2 ** 53 + 1].map((id) => [route, id] as const)))(
    '%s with account_id %d: 400 naming it',
    async (route, id) => {
      const response = await send(route, { account_id: id });
      expect(response.statusCode, response.body).toBe(400);
      expect(response.json()).toMatchObject({ code: 'invalid-argument', field: 'account_id' });
    },
  );

  it.each([
    ['POST /api/accounts', 'name'],
    ['PATCH /api/accounts/:account', 'name'],
    ['POST /api/feedback', 'message'],
    ['POST /api/medications', 'name'],
    ['POST /api/medications', 'comments'],
    ['POST /api/measure-weight', 'comments'],
    ['POST /api/emergencies', 'phone_numbers'],
  ])('%s with U+0000 in %s: 400 naming it', async (route, field) => {
    const value = field === 'phone_numbers' ? ['19\u00005555'] : 'antes\u0000depois';
    // Creating an account is asked by a fresh user with a body carrying that user's own uid; the
    // other routes use the shared patient.
    const other = route === 'POST /api/accounts' ? await createPatient(server.app) : null;
    const response = other
      ? await call(server.app, other.user, 'POST', '/accounts', { name: value, uid: other.user.uid })
      : await send(route, { [field]: value });
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json()).toMatchObject({ code: 'invalid-argument', field });
  });
});
