import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadCareSettings } from './care-settings.js';

/** The repository's root folder: `server/src/` is two levels below it. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

export type SeedMode = 'none' | 'content' | 'demo';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection string; when absent the SQLite file `sqliteFile` is used. */
  databaseUrl: string | undefined;
  sqliteFile: string;
  firebaseAuthEmulatorHost: string | undefined;
  /** The emulator's unsigned tokens are accepted on an address other hosts reach (a phone on the network). */
  emulatorOnNetwork: boolean;
  firebaseProjectId: string;
  timeZone: string;
  corsOrigins: string[];
  staticDir: string | undefined;
  /** The server's address as clients reach it (`https://api.example`), for the absolute addresses it answers. */
  publicUrl: string | undefined;
  seed: SeedMode;
  demoEmail: string;
  demoPassword: string;
  /** The console's demo staff member of the local deployment. */
  demoStaffEmail: string;
  demoStaffPassword: string;
  /** The built console, served at `/consultorio/`. */
  consoleDir: string | undefined;
  /** OneSignal's app and REST key: pushes are sent with both, recorded for the simulator without. */
  oneSignalAppId: string | undefined;
  oneSignalRestApiKey: string | undefined;
  /** Requests per minute and client address on `/api`, counted across every server process. */
  rateLimitMax: number;
  /** Messages to the practice per hour and account. */
  feedbackPerHour: number;
  /** Server processes sharing the port (the database is migrated and seeded once, before they start). */
  workers: number;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Redis keeping the request counts of every instance (`redis://host:6379`); none: counted on this machine. */
  redisUrl: string | undefined;
  /** Most PostgreSQL connections of one server process. */
  dbPoolMax: number;
  /** Trust `X-Forwarded-*` headers (behind a reverse proxy). */
  trustProxy: boolean;
  logLevel: string;
}

type Env = Record<string, string | undefined>;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = nonEmpty(env[name]);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`Setting ${name} must be an integer from ${min} to ${max}, got "${raw}".`);
  }
  return value;
}

function publicUrl(raw: string | undefined): string | undefined {
  const value = nonEmpty(raw);
  if (value === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash || url.username) {
    throw new Error(`Setting PUBLIC_URL must be an http(s) address without query, got "${value}".`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function seedMode(raw: string | undefined): SeedMode {
  const value = nonEmpty(raw)?.toLowerCase();
  if (value === undefined || value === 'content') return 'content';
  if (value === 'demo' || value === 'none') return value;
  throw new Error(`Setting SEED must be "demo", "content" or "none", got "${raw}".`);
}

function timeZone(raw: string | undefined): string {
  const zone = nonEmpty(raw) ?? 'America/Sao_Paulo';
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    throw new Error(`Setting TIME_ZONE is not a known time zone: "${zone}".`);
  }
  return zone;
}

/** An address only this machine reaches. */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The emulator's tokens are unsigned: anyone who knows a uid can make one. So with the emulator the server
 * listens on loopback only, unless EMULATOR_ON_NETWORK says otherwise, and never in production; the demo
 * patient, whose password is public, exists only in that local deployment.
 */
function checkEmulator(settings: Settings, env: Env): void {
  if (!settings.firebaseAuthEmulatorHost) {
    if (settings.seed === 'demo')
      throw new Error('Setting SEED=demo is for the local deployment: it needs FIREBASE_AUTH_EMULATOR_HOST.');
    return;
  }
  if (nonEmpty(env.NODE_ENV)?.toLowerCase() === 'production') {
    throw new Error('Setting FIREBASE_AUTH_EMULATOR_HOST is refused with NODE_ENV=production.');
  }
  if (!isLoopback(settings.host) && !settings.emulatorOnNetwork) {
    throw new Error(
      `Setting HOST=${settings.host} with FIREBASE_AUTH_EMULATOR_HOST would accept unsigned tokens from the network; listen on 127.0.0.1, or set EMULATOR_ON_NETWORK=true for a trusted network.`,
    );
  }
}

/** What the person starting the server must see: the ways these settings are unsafe. */
export function startupWarnings(settings: Settings): string[] {
  if (!settings.firebaseAuthEmulatorHost || isLoopback(settings.host)) return [];
  return [
    `WARNING: the authentication emulator's unsigned tokens are accepted on ${settings.host}: anyone on this network can act as any patient. Use it on a trusted network only.`,
  ];
}

/** Reads the server's settings from the environment (or any record of the same shape). */
export function loadSettings(env: Env = process.env): Settings {
  const dataDir = path.resolve(nonEmpty(env.DATA_DIR) ?? path.join(REPO_ROOT, '.data'));
  const staticDir = nonEmpty(env.STATIC_DIR);
  const settings: Settings = {
    port: integer(env, 'PORT', 3000, 0, 65535),
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir,
    databaseUrl: nonEmpty(env.DATABASE_URL),
    sqliteFile: path.join(dataDir, 'marendo.sqlite'),
    firebaseAuthEmulatorHost: nonEmpty(env.FIREBASE_AUTH_EMULATOR_HOST),
    emulatorOnNetwork: nonEmpty(env.EMULATOR_ON_NETWORK) === 'true',
    firebaseProjectId: nonEmpty(env.FIREBASE_PROJECT_ID) ?? 'demo-marendo',
    timeZone: timeZone(env.TIME_ZONE),
    corsOrigins: nonEmpty(env.CORS_ORIGINS)
      ?.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean) ?? [...DEFAULT_CORS_ORIGINS],
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    publicUrl: publicUrl(env.PUBLIC_URL),
    seed: seedMode(env.SEED),
    demoEmail: nonEmpty(env.DEMO_EMAIL) ?? 'demo@clinicamarendo.com.br',
    demoPassword: nonEmpty(env.DEMO_PASSWORD) ?? 'marendo-demo',
    demoStaffEmail: nonEmpty(env.DEMO_STAFF_EMAIL) ?? 'equipe@clinicamarendo.com.br',
    demoStaffPassword: nonEmpty(env.DEMO_STAFF_PASSWORD) ?? 'marendo-equipe',
    consoleDir: nonEmpty(env.CONSOLE_DIR) ? path.resolve(env.CONSOLE_DIR!.trim()) : undefined,
    oneSignalAppId: nonEmpty(env.ONESIGNAL_APP_ID),
    oneSignalRestApiKey: nonEmpty(env.ONESIGNAL_REST_API_KEY),
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 1200, 1, 1_000_000_000),
    feedbackPerHour: integer(env, 'FEEDBACK_PER_HOUR', 10, 1, 1000),
    workers: integer(env, 'WORKERS', 1, 1, 64),
    bodyLimit: integer(env, 'BODY_LIMIT', 64 * 1024, 1024, 10 * 1024 * 1024),
    dbPoolMax: integer(env, 'DB_POOL_MAX', 10, 1, 1000),
    redisUrl: nonEmpty(env.REDIS_URL),
    trustProxy: nonEmpty(env.TRUST_PROXY) === 'true',
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'info',
    // The pillbox reminders' times and the drugstore search (care-settings.ts).
    ...loadCareSettings(env),
  };
  checkEmulator(settings, env);
  return settings;
}
