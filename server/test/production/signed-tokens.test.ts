/*
 * Sends the app bearer tokens built and signed by hand and checks the answer: 200 for one signed
 * with the published key, 401 for the variants that must be refused. Keys and certificates come
 * from the `openssl` command, run in a temporary directory that also serves as the app's data
 * directory. `beforeAll` starts the key server first, because its port goes into the agent handed
 * to `buildServer`. Requests are injected into the app, and its log is collected in `lines`, where
 * the refusals are read back.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import tls from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../src/app.js';
import { loadSettings } from '../../src/settings.js';

/*
 * The token path of a real deployment, without the emulator: firebase-admin fetches Google's public keys
 * (answered here by a local HTTPS server under a certificate authority made for the test, reached through
 * the app's `httpAgent`) and checks tokens signed with them. What it cannot cover: the revocation check,
 * which asks Google about the user.
 */

const PROJECT = 'marendo-signed-test';
const KEYS_HOST = 'www.googleapis.com';
const KEYS_PATH = '/robot/v1/metadata/x509/securetoken@system.gserviceaccount.com';

// With this variable set, firebase-admin accepts unsigned emulator tokens, so the refusals below
// would prove nothing.
if (process.env.FIREBASE_AUTH_EMULATOR_HOST) throw new Error('this suite runs without the emulator');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-signed-'));
const file = (name: string) => path.join(dir, name);
const openssl = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });

/** A key and its self-signed certificate, as Google publishes the keys that sign ID tokens. */
function signingKey(name: string): { key: string; cert: string } {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '2',
    '-subj',
    `/CN=${name}`,
    '-keyout',
    `${name}.key`,
    '-out',
    `${name}.crt`,
  );
  // The files are named after `name`, so two keys need two names; the text is read at once and no
  // longer depends on the files.
  return {
    key: fs.readFileSync(file(`${name}.key`), 'utf8'),
    cert: fs.readFileSync(file(`${name}.crt`), 'utf8'),
  };
}

/** A certificate authority and the certificate it issued for Google's address. */
function keysServerCertificate(): { ca: string; key: string; cert: string } {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '2',
    '-subj',
    '/CN=Test CA',
    '-keyout',
    'ca.key',
    '-out',
    'ca.crt',
  );
  // Without `-x509` this makes a signing request, not a certificate; the authority above signs it
  // in the last step.
  openssl(
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    `/CN=${KEYS_HOST}`,
    '-keyout',
    'host.key',
    '-out',
    'host.csr',
  );
  // Node checks the host name against `subjectAltName` before it considers the subject's CN. `x509
  // -req` below takes the extension from this file.
  fs.writeFileSync(file('host.ext'), `subjectAltName=DNS:${KEYS_HOST}\n`);
  openssl(
    'x509',
    '-req',
    '-in',
    'host.csr',
    '-CA',
    'ca.crt',
    '-CAkey',
    'ca.key',
    '-CAcreateserial',
    '-days',
    '2',
    '-extfile',
    'host.ext',
    '-out',
    'host.crt',
  );
  return {
    ca: fs.readFileSync(file('ca.crt'), 'utf8'),
    key: fs.readFileSync(file('host.key'), 'utf8'),
    cert: fs.readFileSync(file('host.crt'), 'utf8'),
  };
}

/**
 * A Buffer, here the signature, is encoded byte for byte; any other object goes through JSON
 * first, which drops properties that are undefined.
 */
const base64url = (value: object | Buffer) =>
  (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

/**
 * The signature covers the two encoded parts with the dot between them. With an RSA key,
 * `crypto.sign` and sha256 give an RS256 signature whatever `alg` the header claims, which lets a
 * case pair `alg: none` with a real signature.
 */
function signed(header: object, claims: object, key: string): string {
  const body = `${base64url(header)}.${base64url(claims)}`;
  return `${body}.${base64url(crypto.sign('sha256', Buffer.from(body), key))}`;
}

describe('ID tokens signed as Google signs them', () => {
  const published = signingKey('published');
  const other = signingKey('other');
  const host = keysServerCertificate();
  const lines: string[] = [];
  let keysServer: https.Server;
  let keyFetches = 0;
  let app: FastifyInstance;
  // Whole seconds, the unit of a token's time claims, not the milliseconds of `Date.now()`.
  const now = () => Math.floor(Date.now() / 1000);
  // `change` is spread last, so it replaces a default: `claims({ sub: '' })` keeps everything but
  // the subject. The default token is one minute old and has 50 minutes left.
  const claims = (change: Record<string, unknown> = {}) => ({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'patient-1',
    user_id: 'patient-1',
    auth_time: now() - 60,
    iat: now() - 60,
    exp: now() + 3000,
    ...change,
  });
  const header = { alg: 'RS256', kid: 'published-key', typ: 'JWT' };
  const status = async (token: string) =>
    (await app.inject({ method: 'GET', url: '/api/posts', headers: { authorization: `Bearer ${token}` } }))
      .statusCode;

  beforeAll(async () => {
    keysServer = https.createServer({ key: host.key, cert: host.cert }, (request, response) => {
      keyFetches += 1;
      if (request.url !== KEYS_PATH) return void response.writeHead(404).end();
      // firebase-admin keeps the keys for as long as `max-age` allows, so later tests may run
      // without another fetch.
      response.writeHead(200, {
        'content-type': 'application/json',
        'cache-control': 'public, max-age=3600',
      });
      // Maps a key id to its certificate. `other` is left out, so no `kid` leads to it.
      response.end(JSON.stringify({ 'published-key': published.cert }));
    });
    await new Promise<void>((resolve) => keysServer.listen(0, '127.0.0.1', resolve));
    const port = (keysServer.address() as AddressInfo).port;
    // Google's address, reached on this machine: the name stays the one the certificate is checked for.
    class ToLocalKeys extends https.Agent {
      /**
       * The overrides must follow the spread to win. The connection goes to the local port, while
       * `servername` keeps the real name for the certificate check, and `ca` replaces Node's
       * default authorities with the test's own.
       */
      override createConnection(options: tls.ConnectionOptions) {
        return tls.connect({ ...options, host: '127.0.0.1', port, servername: KEYS_HOST, ca: host.ca });
      }
    }
    // One chunk may carry several log lines; the filter drops the empty piece after the final
    // newline.
    const sink = new Writable({
      write(chunk, _encoding, done) {
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const settings = loadSettings({
      DATA_DIR: dir,
      FIREBASE_PROJECT_ID: PROJECT,
      SEED: 'none',
      LOG_LEVEL: 'info',
      RATE_LIMIT_MAX: '100000',
    });
    app = buildServer(settings, { httpAgent: new ToLocalKeys(), logStream: sink });
    await app.ready();
  });
  afterAll(async () => {
    // The app closes before its data directory is removed. The optional calls let the cleanup run
    // even if `beforeAll` failed before assigning them.
    await app?.close();
    keysServer?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('accepts a token signed with a published key, fetching the keys from Google', async () => {
    expect(await status(signed(header, claims(), published.key))).toBe(200);
    expect(keyFetches).toBeGreaterThan(0);
  });

  // Each token is a function, so its times are computed when its test runs, not when the table is
  // built.
  it.each([
    ['signed by another key', () => signed(header, claims(), other.key)],
    [
      'naming a key Google does not publish',
      () => signed({ ...header, kid: 'unknown' }, claims(), published.key),
    ],
    [
      'without a signature (alg none)',
      () => `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims())}.`,
    ],
    ['with alg none and a signature', () => signed({ ...header, alg: 'none' }, claims(), published.key)],
    [
      'expired',
      () =>
        signed(
          header,
          claims({ iat: now() - 7200, auth_time: now() - 7200, exp: now() - 3600 }),
          published.key,
        ),
    ],
    [
      'issued in the future',
      () => signed(header, claims({ iat: now() + 3600, exp: now() + 7200 }), published.key),
    ],
    ['for another project', () => signed(header, claims({ aud: 'other-project' }), published.key)],
    [
      'from another issuer',
      () => signed(header, claims({ iss: 'https://securetoken.google.com/other-project' }), published.key),
    ],
    ['without a subject', () => signed(header, claims({ sub: '', user_id: undefined }), published.key)],
    [
      'with its claims changed after signing',
      () => {
        // Header and signature come from a valid token and only the claims between them are
        // swapped, so the signature no longer matches.
        const [head, , signature] = signed(header, claims(), published.key).split('.');
        return `${head}.${base64url(claims({ sub: 'someone-else' }))}.${signature}`;
      },
    ],
  ])('refuses a token %s with 401, one short line and no stack', async (_case, token) => {
    // `lines` grows over the whole suite; this mark limits the checks to what this request logged.
    const before = lines.length;
    expect(await status(token())).toBe(401);
    const written = lines.slice(before);
    expect(written.some((line) => line.includes('ID token refused'))).toBe(true);
    for (const line of written) {
      // `"err"` is the property under which Fastify's logger writes a serialized error, stack
      // included.
      expect(line).not.toMatch(/stack|"err"/);
      expect(line.length).toBeLessThan(300);
    }
  });
});
