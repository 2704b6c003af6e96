import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firebaseAuth } from '../../src/auth.js';
import { loadSettings } from '../../src/settings.js';
import { BODIES } from '../api-fixtures.js';
import { createUser, freshPostgresDatabase, type TestUser } from '../helpers.js';
import { startRedis, type TestRedis } from '../redis-server.js';
import { answers, freePort, spawnServer, type ServerProcess } from '../server-process.js';

/*
 * Two instances on one PostgreSQL and one Redis, behind the repository's nginx configuration
 * (deploy/nginx/marendo.conf): they behave as one server. The root's `npm test` stage "machines" runs it,
 * with Debian's nginx (NGINX_BIN) and redis-server.
 */

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const NGINX = process.env.NGINX_BIN ?? 'nginx';
const LIMIT = 600;
const PER_HOUR = 10;

/** One request through a connection of its own, from a loopback address of the caller's choice. */
function send(
  url: string,
  {
    method = 'GET',
    token,
    body,
    from,
  }: { method?: string; token?: string; body?: unknown; from?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      {
        method,
        agent: false,
        ...(from ? { localAddress: from } : {}),
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.setTimeout(10_000, () => request.destroy(new Error('no answer')));
    request.end(payload);
  });
}

/** nginx with the repository's site configuration, its instances' and its own addresses put in. */
async function startNginx(ports: number[]): Promise<{ url: string; child: ChildProcess; dir: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-nginx-'));
  fs.chmodSync(dir, 0o755);
  const port = await freePort();
  let site = fs.readFileSync(path.join(REPO, 'deploy', 'nginx', 'marendo.conf'), 'utf8');
  const upstreams = [...site.matchAll(/server 10\.0\.0\.\d+:3000/g)];
  expect(upstreams, 'the two instances of the configuration').toHaveLength(2);
  upstreams.forEach((match, i) => (site = site.replace(match[0], `server 127.0.0.1:${ports[i]}`)));
  site = site.replace(/listen 80;/, `listen 127.0.0.1:${port};`);
  fs.writeFileSync(path.join(dir, 'marendo.conf'), site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `${name}_temp_path ${dir}/${name};`)
    .join('\n');
  fs.writeFileSync(
    path.join(dir, 'nginx.conf'),
    `${process.getuid?.() === 0 ? 'user root;' : ''}
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events {}
http {
  access_log off;
  ${temp}
  include ${dir}/marendo.conf;
}
`,
  );
  const child = spawn(
    NGINX,
    ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-e', path.join(dir, 'error.log'), '-g', 'daemon off;'],
    {
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  if (!(await answers(`${url}/api/health`, 15_000))) {
    throw new Error(`nginx did not answer: ${fs.readFileSync(path.join(dir, 'error.log'), 'utf8')}`);
  }
  return { url, child, dir };
}

describe('two instances on one PostgreSQL and one Redis, behind nginx', () => {
  let database: Awaited<ReturnType<typeof freshPostgresDatabase>>;
  let redis: TestRedis;
  let instances: ServerProcess[] = [];
  let nginx: Awaited<ReturnType<typeof startNginx>>;
  let env: Record<string, string>;
  let user: TestUser;
  let accountId: number;
  let deleted: { user: TestUser; at: number };
  const via =
    (base: string | ServerProcess) =>
    (p: string, options: Parameters<typeof send>[1] = {}) =>
      send(`${typeof base === 'string' ? base : base.url('')}/api${p}`, { token: user.token, ...options });

  beforeAll(async () => {
    database = await freshPostgresDatabase();
    redis = await startRedis();
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-machines-'));
    env = {
      DATABASE_URL: database.url,
      REDIS_URL: redis.url,
      TRUST_PROXY: 'true',
      RATE_LIMIT_MAX: String(LIMIT),
      FEEDBACK_PER_HOUR: String(PER_HOUR),
      SEED: 'content',
      DATA_DIR: dataDir,
    };
    // Started together on the empty database: each migrates and seeds it.
    instances = await Promise.all([spawnServer(env), spawnServer(env)]);
    nginx = await startNginx(instances.map((instance) => instance.port));
    user = await createUser();
  }, 60_000);
  afterAll(async () => {
    nginx?.child.kill('SIGTERM');
    for (const instance of instances) instance.child.kill('SIGKILL');
    await Promise.all(instances.map((instance) => instance.ended));
    await redis?.stop();
    await database?.drop();
  });

  it('creates the account through nginx and reads it on each instance', async () => {
    const created = await via(nginx.url)('/accounts', {
      method: 'POST',
      body: { name: 'Ana', uid: user.uid },
    });
    expect(created.status, created.body).toBe(201);
    accountId = (JSON.parse(created.body) as { id: number }).id;
    for (const instance of instances) expect((await via(instance)(`/accounts/${user.uid}`)).status).toBe(200);
  });

  it('takes a patient on trust on both, then the patient is deleted in Firebase', async () => {
    const patient = await createUser();
    const as = (instance: ServerProcess) =>
      send(instance.url(`/api/accounts/${patient.uid}`), { token: patient.token });
    expect(
      (
        await send(`${nginx.url}/api/accounts`, {
          method: 'POST',
          token: patient.token,
          body: { name: 'Bia', uid: patient.uid },
        })
      ).status,
    ).toBe(201);
    for (const instance of instances) expect((await as(instance)).status).toBe(200);
    await firebaseAuth(loadSettings()).deleteUser(patient.uid);
    deleted = { user: patient, at: Date.now() };
  });

  // The patient's own resources; the console's writes need a staff member and are read through its lists.
  const writes = Object.keys(BODIES).filter(
    (route) =>
      route.startsWith('POST /api/') &&
      route !== 'POST /api/accounts' &&
      !route.includes(':id') &&
      !route.startsWith('POST /api/practice/'),
  );
  it.each(writes)('%s on one instance is read on the other at once', async (route) => {
    const resource = route.slice('POST /api/'.length);
    const body = BODIES[route]!({ user, account: { id: accountId, uid: user.uid } });
    const [a, b] = instances as [ServerProcess, ServerProcess];
    const created = await via(a)(`/${resource}`, { method: 'POST', body });
    expect(created.status, created.body).toBe(201);
    const row = JSON.parse(created.body) as { id: number };
    const read = await via(b)(`/${resource}/${row.id}`);
    expect(read.status).toBe(200);
    expect(JSON.parse(read.body)).toMatchObject({ id: row.id, account_id: accountId });
    // And the other way round: deleted on the second, gone on the first.
    if (resource !== 'feedback') {
      expect((await via(b)(`/${resource}/${row.id}`, { method: 'DELETE' })).status).toBe(204);
      expect((await via(a)(`/${resource}/${row.id}`)).status).toBe(404);
    }
  });

  it('changes the profile and the notification flags on one, read on the other', async () => {
    const [a, b] = instances as [ServerProcess, ServerProcess];
    expect(
      (await via(a)(`/accounts/${accountId}`, { method: 'PATCH', body: { name: 'Ana Prado' } })).status,
    ).toBe(200);
    expect(JSON.parse((await via(b)(`/accounts/${user.uid}`)).body)).toMatchObject({ name: 'Ana Prado' });
    expect(
      (await via(b)(`/accounts/${accountId}/topics/notifications`, { method: 'POST', body: { tips: false } }))
        .status,
    ).toBe(200);
    expect(JSON.parse((await via(a)(`/accounts/${accountId}/topics/notifications`)).body)).toMatchObject({
      tips: false,
    });
  });

  it('holds one request limit per client across both, through nginx', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < LIMIT + 50; i++)
      statuses.push((await send(`${nginx.url}/api/health`, { from: '127.0.0.2' })).status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(LIMIT);
    expect(statuses.slice(LIMIT)).toEqual(Array(50).fill(429));
    // Another client is not held by that count.
    expect((await send(`${nginx.url}/api/health`, { from: '127.0.0.3' })).status).toBe(200);
  });

  it('holds one message throttle across both, messages sent at once', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 3 * PER_HOUR }, (_, i) =>
        via(nginx.url)('/feedback', {
          method: 'POST',
          body: {
            account_id: accountId,
            name: 'Ana',
            phone_number: '(19) 5555-0100',
            message: `Mensagem ${i}`,
          },
        }).then((answer) => answer.status),
      ),
    );
    // The fixtures' message above counts too.
    expect(statuses.filter((status) => status === 201)).toHaveLength(PER_HOUR - 1);
    expect(statuses.filter((status) => status === 429)).toHaveLength(2 * PER_HOUR + 1);
  });

  it('refuses the deleted patient on both within a minute', async () => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, deleted.at + 61_000 - Date.now())));
    for (const instance of instances) {
      const answer = await send(instance.url(`/api/accounts/${deleted.user.uid}`), {
        token: deleted.user.token,
      });
      expect(answer.status).toBe(401);
    }
  }, 90_000);

  it('loses no acknowledged write when one instance is killed mid-writes, the other answering throughout', async () => {
    const [victim, survivor] = instances as [ServerProcess, ServerProcess];
    const acknowledged: number[] = [];
    const survivorHealth: number[] = [];
    let afterKill = 0;
    let killed = false;
    let running = true;
    // Each writer and the watcher from an address of its own, so that no request limit holds them.
    const writer = async (from: string) => {
      while (running) {
        const answer = await via(nginx.url)('/measure-weight', {
          method: 'POST',
          from,
          body: { account_id: accountId, weight: 70, measured_at: '2025-03-01 7:00:00' },
        }).catch(() => ({ status: 0, body: '' }));
        await new Promise((resolve) => setTimeout(resolve, 10));
        if (answer.status === 201) {
          acknowledged.push((JSON.parse(answer.body) as { id: number }).id);
          if (killed) afterKill += 1;
        }
      }
    };
    const watcher = async () => {
      while (running) {
        const answer = await send(survivor.url('/api/health'), { from: '127.0.0.4' }).catch(() => ({
          status: 0,
        }));
        survivorHealth.push(answer.status);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    const work = [writer('127.0.0.5'), writer('127.0.0.6'), writer('127.0.0.7'), watcher()];
    await new Promise((resolve) => setTimeout(resolve, 1000));
    victim.child.kill('SIGKILL');
    killed = true;
    await victim.ended;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    running = false;
    await Promise.all(work);

    expect(survivorHealth.length).toBeGreaterThan(10);
    expect(survivorHealth.filter((status) => status !== 200)).toEqual([]);
    expect(afterKill, 'writes served after the kill').toBeGreaterThan(0);
    const listed = JSON.parse((await via(survivor)(`/accounts/${accountId}/measure-weight`)).body) as {
      items: { id: number }[];
    };
    const stored = new Set(listed.items.map((item) => item.id));
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);

    // What systemd's Restart=always does: the instance comes back on its port and takes requests again.
    instances[0] = await spawnServer(env, { port: victim.port });
    expect((await via(instances[0])('/accounts/' + user.uid)).status).toBe(200);
  }, 30_000);

  it.skipIf(!fs.existsSync('/usr/bin/systemd-analyze'))(
    'ships a systemd unit that restarts the server always',
    () => {
      const unit = path.join(REPO, 'deploy', 'systemd', 'marendo.service');
      expect(fs.readFileSync(unit, 'utf8')).toMatch(/^Restart=always$/m);
      execFileSync('systemd-analyze', ['verify', unit], { stdio: 'pipe' });
    },
  );
});
