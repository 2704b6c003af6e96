import crypto from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { JOURNAL_LOGS } from '@marendo/contract';
import { journalTable } from '../src/db/schema.js';
import { runSeeds } from '../src/seed/index.js';
import { call, describeEachDatabase, signIn, startServer, type TestServer } from './helpers.js';

const TABLES = JOURNAL_LOGS.map(journalTable);

describeEachDatabase('demo seed', (kind) => {
  let server: TestServer;
  const email = `demo-${crypto.randomBytes(4).toString('hex')}@clinicamarendo.com.br`;
  const password = 'demo-password-1';
  const staffEmail = `equipe-${crypto.randomBytes(4).toString('hex')}@clinicamarendo.com.br`;
  const demoEnv = {
    SEED: 'demo',
    DEMO_EMAIL: email,
    DEMO_PASSWORD: password,
    DEMO_STAFF_EMAIL: staffEmail,
    DEMO_STAFF_PASSWORD: 'equipe-password-1',
  };

  const snapshot = async () => {
    const db = server.app.ctx.db;
    const rows: Record<string, unknown[]> = {
      accounts: await db.selectFrom('accounts').selectAll().orderBy('id').execute(),
      feedback: await db.selectFrom('feedback').selectAll().orderBy('id').execute(),
      posts: await db.selectFrom('posts').selectAll().orderBy('id').execute(),
      dose_marks: await db.selectFrom('dose_marks').selectAll().orderBy('id').execute(),
      staff: await db.selectFrom('staff').selectAll().orderBy('id').execute(),
    };
    for (const table of TABLES) rows[table] = await db.selectFrom(table).selectAll().orderBy('id').execute();
    return rows;
  };

  beforeAll(async () => {
    server = await startServer(kind, demoEnv);
  });
  afterAll(() => server.close());

  it('creates a patient that signs in with the demo password and has a lived-in journal', async () => {
    const token = await signIn(email, password);
    const uid = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).user_id as string;
    const user = { uid, email, token };
    const account = (await call(server.app, user, 'GET', `/accounts/${uid}`)).json<{
      id: number;
      birthday: string;
      body_weight_goal: number;
    }>();
    expect(account).toMatchObject({
      email,
      birthday: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      body_weight_goal: expect.any(Number),
    });

    for (const resource of [
      'measure-blood-pressure',
      'measure-blood-glucose',
      'measure-weight',
      'measure-activity',
      'measure-mood',
      'measure-hydration',
    ]) {
      const { items } = (
        await call(server.app, user, 'GET', `/accounts/${account.id}/${resource}?sort=measured_at|desc`)
      ).json<{
        items: { measured_at: string }[];
      }>();
      const days = new Set(items.map((item) => item.measured_at.slice(0, 10)));
      expect(days.size, resource).toBeGreaterThanOrEqual(10);
      const span =
        Date.parse(items[0]!.measured_at.slice(0, 10)) - Date.parse(items.at(-1)!.measured_at.slice(0, 10));
      expect(span / 86_400_000, resource).toBeGreaterThanOrEqual(27);
    }

    const { items } = (
      await call(server.app, user, 'GET', `/accounts/${account.id}/daily_summary?date=`)
    ).json<{
      items: Record<string, Record<string, unknown>>;
    }>();
    expect(Object.keys(items).sort()).toEqual([
      'feedback',
      'hydration',
      'medications',
      'post',
      'tooltips',
      'weight',
    ]);
    // Eight tablets of Losartana, two a day: the daily plan asks to buy more.
    expect(items.medications!['refills']).toEqual([
      expect.objectContaining({
        formatted: 'Hora de comprar mais: restam 8 comprimidos de Losartana potássica 50 mg',
      }),
    ]);
    expect(items.weight).toMatchObject({ goal: expect.any(Number), current: expect.any(Number) });
    expect(items.feedback).toMatchObject({ total_badge: 1 });

    // A week of doses, most taken: the pillbox shows adherence at once.
    const { adherence } = (
      await call(server.app, user, 'GET', `/accounts/${account.id}/pillbox?date=`)
    ).json<{
      adherence: { taken: number; due: number };
    }>();
    expect(adherence.due).toBeGreaterThan(30);
    expect(adherence.taken).toBeGreaterThan(adherence.due * 0.7);
    expect(adherence.taken).toBeLessThan(adherence.due);
  });

  it('creates the demo staff member, who signs in to the console and not to the app', async () => {
    const token = await signIn(staffEmail, 'equipe-password-1');
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    const staff = { uid: String(claims['user_id']), email: staffEmail, token };
    expect(claims['role']).toBe('staff');
    expect((await call(server.app, staff, 'GET', '/practice/me')).json()).toEqual({
      name: 'Dra. Ana Lima',
      email: staffEmail,
    });
    expect((await call(server.app, staff, 'GET', `/accounts/${staff.uid}`)).statusCode).toBe(403);
    // Something to answer and someone to look at, on the first start.
    const messages = (await call(server.app, staff, 'GET', '/practice/messages')).json<{
      items: { is_open: boolean }[];
    }>();
    expect(messages.items[0]).toMatchObject({ is_open: true });
    const alerts = (await call(server.app, staff, 'GET', '/practice/alerts')).json<{
      items: { reading: string }[];
    }>();
    expect(alerts.items.map((a) => a.reading)).toEqual(['186/104 mmHg']);
  });

  it('changes nothing when run again, and reuses the emulator user', async () => {
    const before = await snapshot();
    await runSeeds(server.app.ctx, 'demo');
    expect(await snapshot()).toEqual(before);

    // A restart on the same database seeds again at start.
    const again = await startServer(kind, demoEnv, { db: server.app.ctx.db });
    await again.app.close();
    expect(await snapshot()).toEqual(before);
  });
});
