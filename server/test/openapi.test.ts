/*
 * Reads the OpenAPI document the server publishes and holds it against the routes, the table of
 * operation texts and the contract's account fields. A second suite turns to the checker itself:
 * it runs watchAnswers on small throwaway Fastify apps with known faults, to show that it reports
 * a wrong answer and stays silent on a right one.
 */
import Fastify, { type FastifySchema } from 'fastify';
import swagger from '@fastify/swagger';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountUpdateBody, PROFILE_FIELDS } from '@marendo/contract';
import { OPERATIONS } from '../src/openapi/operations.js';
import { call, createUser, startServer, type TestServer } from './helpers.js';
import { documentedRoutes, watchAnswers, type Document } from './published-document.js';

describe('the published document', () => {
  let server: TestServer;
  let document: Document & { openapi: string; components: { securitySchemes: object } };

  beforeAll(async () => {
    server = await startServer('sqlite');
    const answer = await server.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(answer.statusCode).toBe(200);
    document = answer.json();
  });
  afterAll(() => server.close());

  it('is OpenAPI 3.1 with the bearer token declared once, and the public routes marked as such', () => {
    expect(document.openapi).toBe('3.1.0');
    expect(document.components.securitySchemes).toEqual({
      firebaseIdToken: expect.objectContaining({ type: 'http', scheme: 'bearer' }),
    });
    // Exactly these routes are marked public. A new route that needs no token has to be added
    // here, which makes opening one a deliberate step.
    const open = documentedRoutes(document).filter((route) => route.public);
    expect(open.map((route) => `${route.method} ${route.url}`).sort()).toEqual([
      'GET /api/drugstores/:uid/staticmap.svg',
      'GET /api/health',
      'GET /api/media/uploads/:id',
      'GET /api/openapi.json',
    ]);
  });

  it('names every operation once, with words for each, and has words for no route that is gone', () => {
    const operations = Object.entries(document.paths).flatMap(([path, byMethod]) =>
      Object.entries(byMethod).map(([method, operation]) => ({
        key: `${method.toUpperCase()} ${path}`,
        id: (operation as { operationId?: string }).operationId,
      })),
    );
    // Keys are compared with an empty list, not counted, so a failure prints which operations lack
    // an id.
    expect(operations.filter((operation) => !operation.id).map((operation) => operation.key)).toEqual([]);
    const ids = operations.map((operation) => operation.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The document writes a path parameter as {id}, while the keys of OPERATIONS use :id;
    // documentedRoutes gives the second form, so the two can be compared directly.
    const keys = documentedRoutes(document).map((route) => `${route.method} ${route.url}`);
    expect(Object.keys(OPERATIONS).filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each([
    ['a delete answers 204 without a body', 'DELETE', '/api/medications/{id}', '204', null],
    ['the report is a PDF', 'GET', '/api/accounts/{id}/report', '200', 'application/pdf'],
    ['the map is an SVG picture', 'GET', '/api/drugstores/{uid}/staticmap.svg', '200', 'image/svg+xml'],
    ['a refusal is the failure body', 'POST', '/api/measure-weight', '400', 'application/json'],
    ['a stranger is refused', 'GET', '/api/accounts/{id}/medications', '403', 'application/json'],
    ['too many requests, on a public route too', 'GET', '/api/health', '429', 'application/json'],
    ['an existing account', 'POST', '/api/accounts', '409', 'application/json'],
  ])('%s', (_, method, path, status, type) => {
    // The exclamation marks only quiet the type checker. An undeclared status arrives as undefined
    // and fails in the next line. A type of null in the table means that the response declares no
    // content at all.
    const response = document.paths[path]![method.toLowerCase()]!.responses[status]!;
    expect(response).toBeDefined();
    expect(response.content ? Object.keys(response.content) : null).toEqual(type ? [type] : null);
  });

  it('keeps the members callers read in a refusal: the sign-in reads the 404 of an unknown account', async () => {
    const user = await createUser();
    // The user has been created but has no account yet, so the lookup by uid fails. The nested
    // errors.code is the member the sign-in depends on and must survive changes to the general
    // failure body.
    const answer = await call(server.app, user, 'GET', `/accounts/${user.uid}`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({
      code: 'internal-error',
      errors: { code: 'accounts/user-not-found' },
    });
  });

  it("knows the account fields the app sends: a change of the profile's members changes both", () => {
    // Both sides are sorted because the order of members does not matter; account_id is the one
    // field of the body that is not part of the profile.
    expect(Object.keys(AccountUpdateBody.properties).sort()).toEqual(
      [...PROFILE_FIELDS, 'account_id'].sort(),
    );
  });

  it('is shown to a person at /api/docs, with the security headers of every answer', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/api/docs/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.headers['x-frame-options']).toBe('DENY');
  });
});

describe('the check of answers against the document', () => {
  it.each([
    [
      'a body that differs from its schema',
      '/wrong-body',
      ['GET /wrong-body → 200: data/count must be integer'],
    ],
    ['a status the document does not declare', '/teapot', ['GET /teapot → 418: status not declared']],
    ['an answer as declared', '/right', []],
  ])('finds %s', async (_, url, expected) => {
    const app = Fastify();
    // Has to be registered, and awaited, before the routes: the plugin collects them as they are
    // declared and would miss earlier ones.
    await app.register(swagger, { openapi: { openapi: '3.1.0', info: { title: 't', version: '1' } } });
    const answers = watchAnswers(app);
    // Shared by the three routes and declaring nothing but 200, so the 418 is undeclared even
    // though its body fits.
    const schema: FastifySchema = {
      response: { 200: { type: 'object', properties: { count: { type: 'integer' } } } },
    };
    // The serializer would coerce the wrong type; the raw text shows what a faulty route could send.
    app.get('/wrong-body', { schema }, (_r, reply) =>
      reply.type('application/json').serializer(String).send('{"count":"x"}'),
    );
    app.get('/teapot', { schema }, (_r, reply) => reply.code(418).send({ count: 1 }));
    app.get('/right', { schema }, () => ({ count: 1 }));
    await app.ready();
    await app.inject({ method: 'GET', url });
    await app.close();
    expect(answers.violations()).toEqual(expected);
  });
});
