import { afterAll, beforeAll, expect, it } from 'vitest';
import { call, createUser, describeEachDatabase, startServer, type TestServer } from './helpers.js';

describeEachDatabase('health and the token check', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer(kind);
  });
  afterAll(() => server.close());

  it('answers health without a token', async () => {
    const response = await call(server.app, null, 'GET', '/health');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok', database: 'ok' });
  });

  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['a token that is no JWT', 'Bearer not-a-token'],
    ['a forged token', `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.e30.`],
  ])('refuses %s with 401 in JSON', async (_case, authorization) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/accounts/whoever',
      headers: authorization ? { authorization } : {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ code: 'forbidden', message: expect.any(String) });
  });

  it('answers unknown API paths 404 in JSON for a signed-in user', async () => {
    const user = await createUser();
    const response = await call(server.app, user, 'GET', '/nowhere');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ code: 'internal-error' });
  });
});
