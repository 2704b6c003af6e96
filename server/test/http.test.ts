import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, createPatient, startServer, type TestServer } from './helpers.js';
import { failureCode } from '../src/errors.js';

// Cross-cutting behaviour of the HTTP layer; the database plays no part, so SQLite alone.

describe("patients' answers", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer('sqlite');
  });
  afterAll(() => server.close());

  it('are never kept by a browser or a cache between, refusals included', async () => {
    const { user, account } = await createPatient(server.app);
    for (const url of [
      `/accounts/${user.uid}`,
      `/accounts/${account.id}/measure-weight`,
      '/accounts/999999/feedback',
    ]) {
      const response = await call(server.app, user, 'GET', url);
      expect(response.headers['cache-control'], url).toBe('no-store');
    }
    const refused = await call(server.app, null, 'GET', `/accounts/${account.id}/measure-weight`);
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['cache-control']).toBe('no-store');
  });
});

describe('CORS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer('sqlite');
  });
  afterAll(() => server.close());

  it.each(['http://localhost:8100', 'capacitor://localhost', 'https://localhost', 'http://localhost'])(
    'lets the app at %s call the API with its token',
    async (origin) => {
      const response = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/posts',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/authorization/i);
    },
  );

  it('gives other origins no CORS permission', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'https://evil.example' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('malformed requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer('sqlite');
  });
  afterAll(() => server.close());

  it.each([
    ['a path with a bad percent escape', 'GET', '/api/accounts/%ZZ', undefined, undefined],
    ['a body that is not JSON', 'POST', '/api/accounts', 'text/plain', 'name=Ana'],
    ['a body of JSON null', 'POST', '/api/accounts', 'application/json', 'null'],
  ] as const)('answers %s with a JSON 4xx', async (_case, method, url, type, payload) => {
    const response = await server.app.inject({
      method,
      url,
      ...(type ? { headers: { 'content-type': type } } : {}),
      ...(payload ? { payload } : {}),
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toEqual({ code: failureCode(response.statusCode), message: expect.any(String) });
  });
});

describe('failure bodies', () => {
  let server: TestServer;
  let patient: Awaited<ReturnType<typeof createPatient>>;
  let other: Awaited<ReturnType<typeof createPatient>>;
  beforeAll(async () => {
    server = await startServer('sqlite');
    patient = await createPatient(server.app);
    other = await createPatient(server.app);
  });
  afterAll(() => server.close());

  // The app's alerts and notices read the body's code; the status stays on the reply.
  it.each([
    [
      'a refused body',
      'patient',
      'POST',
      (): string => '/feedback',
      { account_id: 1 },
      400,
      'invalid-argument',
    ],
    ['a request without a token', 'nobody', 'GET', (): string => '/posts', undefined, 401, 'forbidden'],
    [
      "another patient's record",
      'patient',
      'GET',
      (): string => `/accounts/${other.user.uid}`,
      undefined,
      403,
      'forbidden',
    ],
    ['an unknown post', 'patient', 'GET', (): string => '/posts/999999', undefined, 404, 'internal-error'],
  ] as const)('names %s', async (_case, who, method, path, body, status, code) => {
    const response = await call(server.app, who === 'patient' ? patient.user : null, method, path(), body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code, message: expect.any(String) });
  });
});

describe('rate limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer('sqlite', { RATE_LIMIT_MAX: '3' });
  });
  afterAll(() => server.close());

  it('answers 429 in JSON once a client has used its requests of the minute', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await server.app.inject({ method: 'GET', url: '/api/health' })).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await server.app.inject({ method: 'GET', url: '/api/posts' });
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toMatchObject({ code: 'too-many-requests', message: expect.any(String) });
  });
});

describe('the built app beside the API (STATIC_DIR)', () => {
  const CHUNK = `export const rows = [${'"Pressão arterial", '.repeat(200)}];`;
  let server: TestServer;
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-web-'));
  beforeAll(async () => {
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Marendo</title>');
    fs.writeFileSync(path.join(web, 'main.js'), 'console.log(1)');
    // A build's content-named chunk with the compressed copies the build writes beside it.
    fs.writeFileSync(path.join(web, 'chunk-AB12CD34.js'), CHUNK);
    fs.writeFileSync(path.join(web, 'chunk-AB12CD34.js.br'), zlib.brotliCompressSync(CHUNK));
    fs.writeFileSync(path.join(web, 'chunk-AB12CD34.js.gz'), zlib.gzipSync(CHUNK));
    server = await startServer('sqlite', { STATIC_DIR: web });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', 'Marendo'],
    ['/main.js', 'javascript', 'console.log'],
    ['/journal?x=1', 'text/html', 'Marendo'],
    ['/posts/details', 'text/html', 'Marendo'],
  ])('serves %s', async (url, type, text) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(text);
  });

  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a chunk asked with %s as %s, the same bytes once decoded', async (accept, encoding, decode) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/chunk-AB12CD34.js',
      headers: { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toContain('javascript');
    expect(String(response.headers['vary'])).toMatch(/accept-encoding/i);
    expect(decode(response.rawPayload).toString()).toBe(CHUNK);
  });

  it.each([
    ['/chunk-AB12CD34.js', 'identity', 'public, max-age=31536000, immutable'],
    ['/chunk-AB12CD34.js', 'br', 'public, max-age=31536000, immutable'],
    ['/chunk-AB12CD34.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['/main.js', 'br', 'no-cache'],
    ['/', 'br', 'no-cache'],
    ['/index.html', 'identity', 'no-cache'],
    ['/journal?x=1', 'br', 'no-cache'],
  ])('caches %s asked as %s with %s', async (url, accept, cacheControl) => {
    const response = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // Names from a production build (its chunk optimizer hashes in upper and lower case, `_` and `-`).
  it.each([
    'chunk--PhWa1_v.js',
    'chunk-22_bTadJ.js',
    'chunk-0l01EO9j.js',
    'main-WGBMFPUG.js',
    'styles-ESX5J5IW.css',
  ])("keeps the build's %s for a year", async (name) => {
    fs.writeFileSync(path.join(web, name), CHUNK);
    const response = await server.app.inject({ method: 'GET', url: `/${name}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/nope.js', '/assets/missing.svg', '/chunk-AAAAAAAA.js'])(
    'answers a missing file %s with 404, not the app',
    async (url) => {
      const response = await server.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('Marendo');
    },
  );

  it('keeps unknown API paths and missing pictures 404 in JSON', async () => {
    for (const url of ['/api', '/api/media/posts/missing.svg']) {
      const response = await server.app.inject({ method: 'GET', url });
      expect(response.statusCode, url).toBe(404);
      expect(response.headers['content-type'], url).toContain('application/json');
    }
  });
});
