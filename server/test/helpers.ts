import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { describe } from 'vitest';
import { buildServer, type ServerOverrides } from '../src/app.js';
import { firebaseAuth } from '../src/auth.js';
import { loadSettings, type Settings } from '../src/settings.js';
import { watchAnswers } from './published-document.js';

/*
 * Shared test fixtures: a server per suite on a fresh database (an SQLite file in a temporary folder,
 * or a database of its own in the PostgreSQL of TEST_DATABASE_URL), and users of the Auth emulator.
 */

export type DatabaseKind = 'sqlite' | 'postgres';

const POSTGRES_URL = process.env.TEST_DATABASE_URL?.trim() || undefined;

/**
 * Declares the suite once per database: always on SQLite, and on PostgreSQL when TEST_DATABASE_URL
 * is set (skipped otherwise).
 */
export function describeEachDatabase(title: string, suite: (kind: DatabaseKind) => void): void {
  describe(`${title} [sqlite]`, () => suite('sqlite'));
  describe.skipIf(!POSTGRES_URL)(`${title} [postgres]`, () => suite('postgres'));
}

/** A route as the server registered it. */
export interface RegisteredRoute {
  method: string;
  url: string;
  public: boolean;
  hasBody: boolean;
  hasQuery: boolean;
  /** The names the query's schema knows. */
  queryNames: string[];
}

export interface TestServer {
  app: FastifyInstance;
  settings: Settings;
  /** Every route of the server, from its own table (HEAD twins left out). */
  routes: RegisteredRoute[];
  close(): Promise<void>;
}

/** A database of its own in the PostgreSQL of TEST_DATABASE_URL, dropped again on close. */
export async function freshPostgresDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `marendo_test_${crypto.randomBytes(6).toString('hex')}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: POSTGRES_URL });
    await client.connect();
    try {
      return (await client.query(statement)).rows as Record<string, unknown>[];
    } finally {
      await client.end();
    }
  };
  // A closed pool has let its connections go, but they may not have left yet: forcing them out then would
  // fail them in their last moment.
  const drop = async () => {
    const open = `select count(*)::int as n from pg_stat_activity where datname = '${name}'`;
    for (let i = 0; i < 50 && Number((await admin(open))[0]?.n) > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await admin(`drop database if exists ${name} with (force)`);
  };
  await admin(`create database ${name}`);
  const url = new URL(POSTGRES_URL!);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop };
}

/** A ready server on an empty, migrated database of the given kind (or on `overrides.db`). */
export async function startServer(
  kind: DatabaseKind,
  env: Record<string, string> = {},
  { beforeReady, ...overrides }: ServerOverrides & { beforeReady?: (app: FastifyInstance) => void } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-test-'));
  const postgres = kind === 'postgres' && !overrides.db ? await freshPostgresDatabase() : undefined;
  const settings = loadSettings({
    DATA_DIR: dataDir,
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    LOG_LEVEL: 'silent',
    SEED: 'none',
    RATE_LIMIT_MAX: '100000',
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    ...env,
  });
  const app = buildServer(settings, overrides);
  const answers = watchAnswers(app);
  beforeReady?.(app);
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue;
      const schema = route.schema as
        { body?: unknown; querystring?: { properties?: Record<string, unknown> } } | undefined;
      routes.push({
        method,
        url: route.url,
        public: Boolean((route.config as { public?: boolean } | undefined)?.public),
        hasBody: Boolean(schema?.body),
        hasQuery: Boolean(schema?.querystring),
        queryNames: Object.keys(schema?.querystring?.properties ?? {}),
      });
    }
  });
  await app.ready();
  return {
    app,
    settings,
    routes,
    async close() {
      await app.close();
      await postgres?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
      const undeclared = answers.violations();
      if (undeclared.length) {
        throw new Error(`answers the published document does not declare:\n${undeclared.join('\n')}`);
      }
    },
  };
}

export interface TestUser {
  uid: string;
  email: string;
  token: string;
}

const PASSWORD = 'secret-password';

/** A new user of the Auth emulator, signed in: its uid and a fresh ID token. */
export async function createUser(name = 'Paciente de Teste'): Promise<TestUser> {
  const auth = firebaseAuth(loadSettings());
  const email = `t-${crypto.randomBytes(6).toString('hex')}@example.com`;
  const user = await auth.createUser({ email, password: PASSWORD, displayName: name });
  return { uid: user.uid, email, token: await signIn(email, PASSWORD) };
}

/** A signed-in emulator user without an e-mail address (as a Facebook user may come). */
export async function createUserWithoutEmail(): Promise<TestUser> {
  const response = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string; localId?: string };
  if (!body.idToken || !body.localId) throw new Error(`emulator sign-up failed: ${JSON.stringify(body)}`);
  return { uid: body.localId, email: '', token: body.idToken };
}

export async function signIn(email: string, password: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`emulator sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

/** A request to `/api` + path with the user's token (or none). */
export function call(
  app: FastifyInstance,
  user: TestUser | null,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: `/api${url}`,
    headers: user ? { authorization: `Bearer ${user.token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
  });
}

export interface TestAccount {
  id: number;
  uid: string;
  [field: string]: unknown;
}

/** The user's account record, created through the API. */
export async function createAccount(
  app: FastifyInstance,
  user: TestUser,
  name = 'Paciente de Teste',
): Promise<TestAccount> {
  const response = await call(app, user, 'POST', '/accounts', { name, email: user.email, uid: user.uid });
  if (response.statusCode !== 201) throw new Error(`account not created: ${response.body}`);
  return response.json<TestAccount>();
}

/** A signed-in emulator user with an account record. */
export async function createPatient(
  app: FastifyInstance,
  name?: string,
): Promise<{ user: TestUser; account: TestAccount }> {
  const user = await createUser(name);
  return { user, account: await createAccount(app, user, name) };
}
