import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers.js';

// The headers of every kind of answer: the app's page, its fallback, the API, its refusals, the pictures.

const PAGES = [
  ['the app page', '/', 200],
  ['the fallback of a deep link', '/journal/blood-pressure', 200],
  ['a script of the app', '/main.js', 200],
  ['an API route', '/api/health', 200],
  ['an API refusal', '/api/posts', 401],
  ['an unknown API path', '/api/nothing', 404],
  ['a picture', '/api/media/posts/missing.svg', 404],
  ["the console's page", '/consultorio/', 200],
  ["the fallback of a console's deep link", '/consultorio/pacientes/3', 200],
  ["a script of the console's", '/consultorio/main.js', 200],
] as const;

describe('security headers', () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-web-'));
  const desk = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-console-'));
  let server: TestServer;
  let proxied: TestServer;
  beforeAll(async () => {
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Marendo</title>');
    fs.writeFileSync(path.join(web, 'main.js'), 'console.log(1)');
    fs.writeFileSync(path.join(desk, 'index.html'), '<!doctype html><title>Consultório</title>');
    fs.writeFileSync(path.join(desk, 'main.js'), 'console.log(2)');
    server = await startServer('sqlite', { STATIC_DIR: web, CONSOLE_DIR: desk });
    proxied = await startServer('sqlite', {
      STATIC_DIR: web,
      TRUST_PROXY: 'true',
      PUBLIC_URL: 'https://api.clinica.example',
    });
  });
  afterAll(async () => {
    await server.close();
    await proxied.close();
    fs.rmSync(web, { recursive: true, force: true });
    fs.rmSync(desk, { recursive: true, force: true });
  });

  it("serves the console's own files and page under its path, the app's elsewhere", async () => {
    const bodies = await Promise.all(
      ['/consultorio/pacientes/3', '/consultorio/main.js', '/pacientes', '/main.js'].map(
        async (url) => (await server.app.inject({ method: 'GET', url })).body,
      ),
    );
    expect(bodies).toEqual([
      '<!doctype html><title>Consultório</title>',
      'console.log(2)',
      '<!doctype html><title>Marendo</title>',
      'console.log(1)',
    ]);
  });

  it.each(PAGES)('on %s', async (_case, url, status) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    const policy = String(response.headers['content-security-policy']);
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });

  it.each([
    ['the API', '/api/posts', 'same-origin'],
    ['the page', '/', 'same-origin'],
    ['a picture the phone app shows', '/api/media/posts/missing.svg', 'cross-origin'],
    ['the health check', '/api/health', 'cross-origin'],
  ])('lets other origins embed only what they must: %s', async (_case, url, policy) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.headers['cross-origin-resource-policy']).toBe(policy);
  });

  it.each([
    ['plain HTTP behind the proxy', true, {}, false],
    ['HTTPS that the proxy reports', true, { 'x-forwarded-proto': 'https' }, true],
    [
      'a forwarded protocol from a client when no proxy is trusted',
      false,
      { 'x-forwarded-proto': 'https' },
      false,
    ],
  ])('sends HSTS only over HTTPS: %s', async (_case, behindProxy, headers, sent) => {
    const target = behindProxy ? proxied : server;
    const response = await target.app.inject({ method: 'GET', url: '/', headers });
    expect(response.headers['strict-transport-security'] !== undefined).toBe(sent);
    if (sent) expect(response.headers['strict-transport-security']).toMatch(/^max-age=\d{7,}/);
  });

  it('connects the page only to itself, the public address and the authentication service', async () => {
    const policy = String(
      (await proxied.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy'],
    );
    const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
    expect(policy).toContain(`connect-src 'self' https://api.clinica.example ${emulator}`);
    expect(policy).toContain(
      "img-src 'self' data: blob: https://api.clinica.example https://graph.facebook.com",
    );
  });
});
