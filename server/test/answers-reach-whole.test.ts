import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  BODIES,
  contentKeys,
  isPractice,
  pathFor,
  patientWithRecords,
  routeTable,
  type Content,
  type Patient,
  routeKey as key,
} from './api-fixtures.js';
import {
  describeEachDatabase,
  startServer,
  type RegisteredRoute,
  type TestServer,
  type TestUser,
} from './helpers.js';
import { createStaff } from './practice-helpers.js';

// A route's declared answer is what Fastify serialises with, and it silently drops a property the schema
// does not name: what a handler produced must reach the client whole, for every route that answers JSON.

const NOW = new Date('2025-03-10T15:00:00Z');

const ROUTES = await routeTable();
// The media folder's files are served as they are.
const ANSWERING = ROUTES.filter(
  (route) =>
    (route.method === 'GET' && !route.url.startsWith('/api/media/')) ||
    (route.method === 'POST' && key(route) in BODIES && key(route) !== 'POST /api/accounts'),
);

describeEachDatabase('declared answers', (kind) => {
  let server: TestServer;
  let owner: Patient;
  let content: Content;
  let staff: TestUser;
  let produced: unknown;

  beforeAll(async () => {
    server = await startServer(
      kind,
      { SEED: 'content' },
      {
        now: () => NOW,
        beforeReady: (app) =>
          app.addHook('preSerialization', async (_request, _reply, payload) => {
            // As JSON would write it, so that only what the schema changes shows.
            produced = JSON.parse(JSON.stringify(payload));
            return payload;
          }),
      },
    );
    owner = await patientWithRecords(server.app, 'Dona da Conta');
    content = await contentKeys(server.app, owner.user);
    staff = await createStaff(server.app);
  });
  afterAll(() => server.close());

  it.each(ANSWERING.map((route) => [key(route), route] as const))(
    '%s answers everything its handler produced',
    async (_key, route: RegisteredRoute) => {
      produced = undefined;
      const response = await server.app.inject({
        method: route.method as 'GET' | 'POST',
        url: pathFor(route, owner, content),
        // The console's routes answer the staff only.
        headers: { authorization: `Bearer ${(isPractice(route) ? staff : owner.user).token}` },
        ...(route.hasBody ? { payload: BODIES[key(route)]!(owner) as object } : {}),
      });
      expect(response.statusCode, response.body).toBeLessThan(300);
      if (!String(response.headers['content-type']).startsWith('application/json')) return;
      expect(produced).toBeDefined();
      expect(response.json()).toEqual(produced);
    },
  );
});
