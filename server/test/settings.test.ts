import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CORS_ORIGINS, loadSettings, REPO_ROOT, startupWarnings } from '../src/settings.js';

describe('settings', () => {
  it('has the defaults of the server alone', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      port: 3000,
      host: '127.0.0.1',
      dataDir: path.join(REPO_ROOT, '.data'),
      databaseUrl: undefined,
      sqliteFile: path.join(REPO_ROOT, '.data', 'marendo.sqlite'),
      firebaseProjectId: 'demo-marendo',
      timeZone: 'America/Sao_Paulo',
      staticDir: undefined,
      seed: 'content',
      demoEmail: 'demo@clinicamarendo.com.br',
      demoPassword: 'marendo-demo',
      workers: 1,
      dbPoolMax: 10,
    });
    expect(settings.corsOrigins).toEqual(DEFAULT_CORS_ORIGINS);
    expect(settings.corsOrigins).toEqual(
      expect.arrayContaining([
        'http://localhost:8100',
        'capacitor://localhost',
        'https://localhost',
        'http://localhost',
      ]),
    );
  });

  it('reads every variable', () => {
    const settings = loadSettings({
      PORT: '8100',
      HOST: '0.0.0.0',
      DATA_DIR: '/tmp/marendo',
      DATABASE_URL: 'postgres://u@h/db',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      FIREBASE_PROJECT_ID: 'other',
      TIME_ZONE: 'America/Manaus',
      CORS_ORIGINS: 'https://app.example, capacitor://localhost',
      STATIC_DIR: '/srv/www',
      SEED: 'demo',
      DEMO_PASSWORD: 'x',
      WORKERS: '4',
      DB_POOL_MAX: '20',
      EMULATOR_ON_NETWORK: 'true',
    });
    expect(settings).toMatchObject({
      port: 8100,
      host: '0.0.0.0',
      sqliteFile: '/tmp/marendo/marendo.sqlite',
      databaseUrl: 'postgres://u@h/db',
      firebaseAuthEmulatorHost: '127.0.0.1:9099',
      firebaseProjectId: 'other',
      timeZone: 'America/Manaus',
      corsOrigins: ['https://app.example', 'capacitor://localhost'],
      staticDir: '/srv/www',
      seed: 'demo',
      demoPassword: 'x',
      workers: 4,
      dbPoolMax: 20,
      emulatorOnNetwork: true,
    });
  });

  it.each([
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['TIME_ZONE', 'Mars/Olympus'],
    ['SEED', 'everything'],
    ['WORKERS', '0'],
    ['DB_POOL_MAX', '0'],
    ['PUBLIC_URL', 'api.clinica.example'],
    ['PUBLIC_URL', 'ftp://api.clinica.example'],
    ['PUBLIC_URL', 'https://api.clinica.example/?x=1'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });
});

describe('the emulator and the demo patient, whose tokens and password anyone can have', () => {
  const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
  it.each([
    ['on loopback', { ...EMULATOR, HOST: '127.0.0.1' }, null, 0],
    ['on localhost, the demo seeded', { ...EMULATOR, HOST: 'localhost', SEED: 'demo' }, null, 0],
    ['on ::1', { ...EMULATOR, HOST: '::1' }, null, 0],
    ['on every address', { ...EMULATOR, HOST: '0.0.0.0' }, 'HOST', 0],
    ['on a network address', { ...EMULATOR, HOST: '192.168.0.10' }, 'HOST', 0],
    ['on every address, allowed', { ...EMULATOR, HOST: '0.0.0.0', EMULATOR_ON_NETWORK: 'true' }, null, 1],
    [
      'in production, even allowed',
      { ...EMULATOR, HOST: '127.0.0.1', NODE_ENV: 'production', EMULATOR_ON_NETWORK: 'true' },
      'NODE_ENV',
      0,
    ],
    [
      'in production written otherwise',
      { ...EMULATOR, HOST: '127.0.0.1', NODE_ENV: ' Production ' },
      'NODE_ENV',
      0,
    ],
    ['the demo seed with real tokens', { HOST: '127.0.0.1', SEED: 'demo' }, 'SEED', 0],
    ['real tokens on every address', { HOST: '0.0.0.0' }, null, 0],
  ] as const)('%s', (_case, env, refused, warnings) => {
    if (refused) {
      expect(() => loadSettings(env)).toThrow(refused);
      return;
    }
    const warned = startupWarnings(loadSettings(env));
    expect(warned).toHaveLength(warnings);
    for (const warning of warned) expect(warning).toMatch(/^WARNING: .*any patient/);
  });
});
