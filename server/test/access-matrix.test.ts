/*
 * Checks access control by calling the routes of the published table over in-process requests,
 * once per database kind. The table is split into public, guarded, patient-owned and practice
 * routes, and each group is run against no token, forged tokens, another patient, a plain patient
 * and staff. The first suite shares one server and its records across its tests, so the refusal
 * tests compare the owner's data before and after. The later suites start their own servers to
 * show that staff do get in and that a new account becomes reachable.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  BODIES,
  contentKeys,
  isOwned,
  isPractice,
  pathFor,
  patientWithRecords,
  routeTable,
  type Content,
  type Patient,
  routeKey as key,
} from './api-fixtures.js';
import { forgedTokens } from './forged-tokens.js';
import { createStaff } from './practice-helpers.js';
import {
  call,
  createAccount,
  createPatient,
  createUser,
  describeEachDatabase,
  startServer,
  type RegisteredRoute,
  type TestServer,
  type TestUser,
} from './helpers.js';

// Who may call what, for every route of the published document (which must list every route the server
// has): a route added later is in the matrix at once, and fails it until it refuses strangers.

const NOW = new Date('2025-03-10T15:00:00Z');

/**
 * The routes that answer without a token: the health check, the drugstore's map an <img> fetches, and the
 * document itself. (The pictures and the CORS preflight are no operations of the document.)
 */
const PUBLIC = [
  'GET /api/drugstores/:uid/staticmap.svg',
  'GET /api/health',
  'GET /api/media/uploads/:id',
  'GET /api/openapi.json',
];

/**
 * Loaded while the module is evaluated, not in beforeAll, because it.each needs the rows when the
 * tests are being declared.
 */
const ROUTES = await routeTable();
const GUARDED = ROUTES.filter((route) => !PUBLIC.includes(key(route)));
const OWNED = GUARDED.filter(isOwned);
const PRACTICE = GUARDED.filter(isPractice);

describeEachDatabase('access to every route', (kind) => {
  let server: TestServer;
  let owner: Patient;
  let stranger: Patient;
  let content: Content;
  /** A staff member who is also a patient, with records of her own. */
  let staff: Patient;

  // Who calls and whose keys fill the path and body are chosen separately: `as` supplies the
  // token, which `token` overrides, and `keysOf` supplies the keys, by default the owner's. A null
  // `as` sends no authorization header at all.
  const send = (route: RegisteredRoute, as: Patient | null, token?: string, keysOf: Patient = owner) =>
    server.app.inject({
      method: route.method as 'GET',
      url: pathFor(route, keysOf, content),
      headers: as ? { authorization: `Bearer ${token ?? as.user.token}` } : {},
      ...(route.hasBody ? { payload: BODIES[key(route)]!(keysOf) as object } : {}),
    });

  /** Everything the owner can read, as the owner reads it. */
  const ownersView = async () => {
    // Bodies are kept as raw text next to their route key, so two views are equal only if every
    // read answers exactly the same.
    const reads = OWNED.filter((route) => route.method === 'GET');
    return Promise.all(reads.map(async (route) => [key(route), (await send(route, owner)).body]));
  };

  beforeAll(async () => {
    server = await startServer(kind, { SEED: 'content' }, { now: () => NOW });
    owner = await patientWithRecords(server.app, 'Dona da Conta');
    stranger = await patientWithRecords(server.app, 'Outra Pessoa');
    content = await contentKeys(server.app, owner.user);
    const staffPatient = await patientWithRecords(server.app, 'Dra. Equipe');
    staff = { ...staffPatient, user: await createStaff(server.app, 'Dra. Equipe', staffPatient.user) };
    // Some reads record what they answered (the pillbox's reminders): the first one settles that.
    await ownersView();
  });
  afterAll(() => server.close());

  it('knows a body for every route that takes one, and only the public routes answer without a token', async () => {
    expect(ROUTES.length).toBeGreaterThan(40);
    expect(ROUTES.filter((route) => route.hasBody && !BODIES[key(route)]).map(key)).toEqual([]);
    const open = [];
    for (const route of ROUTES) {
      const url =
        route.url === '*' ? '/api/posts' : pathFor(route, owner, content).replace('*', 'posts/x.svg');
      // Anything but 401 counts as open, even a 404 or a 400: a guarded route has to refuse before
      // it looks at the rest of the request.
      if ((await server.app.inject({ method: route.method as 'GET', url })).statusCode !== 401)
        open.push(key(route));
    }
    // The comparison is ordered and the found keys are sorted, so PUBLIC has to stay in sorted
    // order too.
    expect(open.sort()).toEqual(PUBLIC);
  });

  it.each(GUARDED.map((route) => [key(route), route] as const))(
    '%s refuses no token and every forged token with 401',
    async (_key, route) => {
      // Path and body carry the owner's real keys here, which leaves the token as the only thing
      // wrong with the request.
      const forged = forgedTokens(owner.user.token);
      const statuses = [(await send(route, null)).statusCode];
      for (const [, token] of forged) statuses.push((await send(route, owner, token)).statusCode);
      // The statuses are gathered first and compared at once, so a failure shows the position of
      // each accepted token; position 0 is the call without one.
      expect(statuses).toEqual(Array(forged.length + 1).fill(401));
    },
  );

  it.each(OWNED.map((route) => [key(route), route] as const))(
    "%s refuses another patient's keys with 403 and leaves the owner's records as they were",
    async (_key, route) => {
      // A 403 alone would not show that nothing was written before the refusal, hence the view
      // taken on both sides of the call.
      const before = await ownersView();
      const response = await send(route, stranger, undefined, owner);
      expect(response.statusCode, response.body).toBe(403);
      expect(await ownersView()).toEqual(before);
    },
  );

  it.each(PRACTICE.map((route) => [key(route), route] as const))(
    "%s refuses a patient with 403 and leaves the owner's records as they were",
    async (_key, route) => {
      const before = await ownersView();
      const response = await send(route, owner);
      expect(response.statusCode, response.body).toBe(403);
      expect(await ownersView()).toEqual(before);
    },
  );

  // The keys are the staff member's own, so a mismatch of accounts cannot explain the 403: the
  // staff role itself shuts her out of the patient routes.
  it.each(OWNED.map((route) => [key(route), route] as const))(
    "%s refuses a staff member's token on her own patient records with 403",
    async (_key, route) => {
      const response = await send(route, staff, undefined, staff);
      expect(response.statusCode, response.body).toBe(403);
    },
  );

  // Without this, a wrong key in the fixtures could pass unnoticed behind the refusals. Practice
  // reads are left out because the owner is refused there; the next suite checks them with a staff
  // token.
  it.each(
    GUARDED.filter((route) => route.method === 'GET' && !isPractice(route)).map(
      (route) => [key(route), route] as const,
    ),
  )('%s answers its owner (so the keys above were right)', async (_key, route) => {
    const response = await send(route, owner);
    expect(response.statusCode, response.body).toBe(200);
  });
});

describeEachDatabase("the console's routes, as the staff call them", (kind) => {
  let server: TestServer;
  let patient: Patient;
  let staff: TestUser;
  let content: Content;

  beforeAll(async () => {
    server = await startServer(kind, { SEED: 'content' }, { now: () => NOW });
    patient = await patientWithRecords(server.app, 'Paciente');
    content = await contentKeys(server.app, patient.user);
    staff = await createStaff(server.app);
  });
  afterAll(() => server.close());

  it.each(PRACTICE.map((route) => [key(route), route] as const))(
    '%s lets the staff in',
    async (_key, route) => {
      const response = await server.app.inject({
        method: route.method as 'GET',
        url: pathFor(route, patient, content),
        headers: { authorization: `Bearer ${staff.token}` },
        ...(route.hasBody ? { payload: BODIES[key(route)]!(patient) as object } : {}),
      });
      // Writes run one after another on the same patient's records, and only the access decision
      // matters for them: any status other than 401 and 403 passes, a 404 or 409 included.
      if (route.method === 'GET') expect(response.statusCode, response.body).toBe(200);
      else expect([401, 403], response.body).not.toContain(response.statusCode);
    },
  );
});

describeEachDatabase('the account of a path, as accounts come', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer(kind);
  });
  afterAll(() => server.close());

  // Guards against a remembered miss: if the server kept the first "not found" for that key, the
  // owner would still get 404 after creating the account.
  it('finds an account created after its key was asked for and not found', async () => {
    const { user: first, account } = await createPatient(server.app);
    // Predicts the key of the next account, which holds only while keys are handed out one by one
    // and nothing else creates an account in between; the check on created.id confirms it.
    const next = account.id + 1;
    const second = await createUser('Segunda Paciente');
    expect((await call(server.app, second, 'GET', `/accounts/${next}/daily_summary`)).statusCode).toBe(404);
    const created = await createAccount(server.app, second);
    expect(created.id).toBe(next);
    expect((await call(server.app, second, 'GET', `/accounts/${next}/daily_summary`)).statusCode).toBe(200);
    // The same path that is now 200 for its owner must be 403 for the other patient, so finding
    // the new account does not open it to everyone.
    expect((await call(server.app, first, 'GET', `/accounts/${next}/daily_summary`)).statusCode).toBe(403);
  });
});
