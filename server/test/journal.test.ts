import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

/** One valid entry of each kind, as the app sends it (without account_id). */
const KINDS = [
  {
    resource: 'measure-blood-pressure',
    table: 'measure_blood_pressure',
    body: {
      systolic: 120,
      diastolic: 80,
      heart_rate: 72,
      measured_at: '2025-03-05 9:07:00',
      comments: 'Após o café',
    },
  },
  {
    resource: 'measure-blood-glucose',
    table: 'measure_blood_glucose',
    body: {
      concentration: 98.5,
      meal: 'Antes do almoço',
      type: 'before_lunch',
      measured_at: '2025-03-05 11:30:15',
      comments: '',
    },
  },
  {
    resource: 'measure-weight',
    table: 'measure_weight',
    body: { weight: 72.5, measured_at: '2025-03-05 7:00:00', comments: '' },
  },
  {
    resource: 'measure-activity',
    table: 'measure_activity',
    body: {
      measured_at: '2025-03-05 10:00:00',
      comments: 'Não fez nenhuma atividade',
      strength: 'Não fez',
      type: 'did_not',
      was_performed: 0,
    },
  },
  {
    resource: 'measure-mood',
    table: 'measure_mood',
    body: {
      measured_at: '2025-03-05 21:00:00',
      comments: 'Estava se sentindo muito bem',
      mood: 'Muito bom',
      type: 'very_good',
    },
  },
  {
    resource: 'measure-hydration',
    table: 'measure_hydration',
    body: {
      measured_at: '2025-03-05 14:30:15',
      comments: 'Tomou 500ml de água',
      amount: 500,
      type: 'bottle',
    },
  },
] as const;

const NOW = new Date('2025-03-10T15:00:00Z');

describeEachDatabase('journal logs', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  let other: { user: TestUser; account: TestAccount };

  const count = async (table: string) =>
    Number(
      (
        await server.app.ctx.db
          .selectFrom(table as 'measure_weight')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: () => NOW });
    ({ user, account } = await createPatient(server.app));
    other = await createPatient(server.app, 'Outra Pessoa');
  });
  afterAll(() => server.close());

  describe.each(KINDS)('$resource', ({ resource, table, body }) => {
    let id: number;

    it('creates, lists, shows and deletes an entry', async () => {
      const created = await call(server.app, user, 'POST', `/${resource}`, {
        ...body,
        account_id: account.id,
      });
      expect(created.statusCode).toBe(201);
      const { measured_at: _sent, ...fields } = body;
      expect(created.json()).toMatchObject({ ...fields, account_id: account.id, id: expect.any(Number) });
      id = created.json<{ id: number }>().id;

      const list = await call(
        server.app,
        user,
        'GET',
        `/accounts/${account.id}/${resource}?sort=measured_at|desc`,
      );
      expect(list.statusCode).toBe(200);
      const items = list.json<{ items: Record<string, unknown>[] }>().items;
      expect(items).toHaveLength(1);
      expect(items[0]).toMatchObject({
        id,
        ...fields,
        formatted_measured: expect.stringMatching(/^quarta-feira, \d{1,2}h\d{2}$/),
      });

      const shown = await call(server.app, user, 'GET', `/${resource}/${id}`);
      expect(shown.json()).toEqual(items[0]);

      expect((await call(server.app, other.user, 'GET', `/${resource}/${id}`)).statusCode).toBe(403);
      expect((await call(server.app, other.user, 'DELETE', `/${resource}/${id}`)).statusCode).toBe(403);
      expect((await call(server.app, user, 'DELETE', `/${resource}/${id}`)).statusCode).toBe(204);
      expect((await call(server.app, user, 'GET', `/${resource}/${id}`)).statusCode).toBe(404);
      expect((await call(server.app, user, 'DELETE', `/${resource}/${id}`)).statusCode).toBe(404);
      expect(await count(table)).toBe(0);
    });

    it("refuses another patient's account, in the path and in the body, with 403", async () => {
      expect(
        (await call(server.app, user, 'GET', `/accounts/${other.account.id}/${resource}`)).statusCode,
      ).toBe(403);
      const response = await call(server.app, user, 'POST', `/${resource}`, {
        ...body,
        account_id: other.account.id,
      });
      expect(response.statusCode).toBe(403);
      expect(await count(table)).toBe(0);
    });

    it('answers 401 without a token', async () => {
      expect((await call(server.app, null, 'GET', `/accounts/${account.id}/${resource}`)).statusCode).toBe(
        401,
      );
      expect(
        (await call(server.app, null, 'POST', `/${resource}`, { ...body, account_id: account.id }))
          .statusCode,
      ).toBe(401);
    });
  });

  it('keeps the wall-clock time as sent, zero-padded, and sorts by it', async () => {
    const times = ['2025-03-05 9:07:00', '2025-03-05 14:30:15', '2025-03-04 23:59:59'];
    for (const measured_at of times) {
      await call(server.app, user, 'POST', '/measure-mood', {
        measured_at,
        mood: 'Bom',
        type: 'good',
        comments: '',
        account_id: account.id,
      });
    }
    const desc = (
      await call(server.app, user, 'GET', `/accounts/${account.id}/measure-mood?sort=measured_at|desc`)
    ).json<{
      items: { measured_at: string; formatted_measured: string }[];
    }>();
    expect(desc.items.map((item) => item.measured_at)).toEqual([
      '2025-03-05 14:30:15',
      '2025-03-05 09:07:00',
      '2025-03-04 23:59:59',
    ]);
    expect(desc.items.map((item) => item.formatted_measured)).toEqual([
      'quarta-feira, 14h30',
      'quarta-feira, 9h07',
      'terça-feira, 23h59',
    ]);
    const asc = (
      await call(server.app, user, 'GET', `/accounts/${account.id}/measure-mood?sort=measured_at|asc`)
    ).json<{
      items: { measured_at: string }[];
    }>();
    expect(asc.items.map((item) => item.measured_at)).toEqual([
      '2025-03-04 23:59:59',
      '2025-03-05 09:07:00',
      '2025-03-05 14:30:15',
    ]);
  });

  it("gives each weighing the previous weighing's figure, by time of measurement", async () => {
    const weigh = (weight: number, measured_at: string) =>
      call(server.app, user, 'POST', '/measure-weight', {
        weight,
        measured_at,
        comments: '',
        account_id: account.id,
      });
    await weigh(70.4, '2025-03-03 7:00:00');
    await weigh(71.2, '2025-03-01 7:00:00');
    const latest = await weigh(69.9, '2025-03-06 7:00:00');
    expect(latest.json()).toMatchObject({ weight: 69.9, formatted_weight_previous: 70.4 });
    const list = (
      await call(server.app, user, 'GET', `/accounts/${account.id}/measure-weight?sort=measured_at|desc`)
    ).json<{
      items: { weight: number; formatted_weight_previous: number | null }[];
    }>();
    expect(list.items.map((item) => [item.weight, item.formatted_weight_previous])).toEqual([
      [69.9, 70.4],
      [70.4, 71.2],
      [71.2, null],
    ]);
  });

  describe('bad input', () => {
    const valid = () => ({
      systolic: 120,
      diastolic: 80,
      measured_at: '2025-03-05 9:07:00',
      comments: '',
      account_id: account.id,
    });

    it.each([
      ['a missing field', (b: Record<string, unknown>) => ({ ...b, systolic: undefined }), 'systolic'],
      ['a number as text', (b: Record<string, unknown>) => ({ ...b, systolic: '120' }), 'systolic'],
      ['a zero reading', (b: Record<string, unknown>) => ({ ...b, diastolic: 0 }), 'diastolic'],
      [
        'a date that is no date',
        (b: Record<string, unknown>) => ({ ...b, measured_at: '2025-02-30 9:00:00' }),
        'measured_at',
      ],
      [
        'a time that is no time',
        (b: Record<string, unknown>) => ({ ...b, measured_at: '2025-03-05 24:10:00' }),
        'measured_at',
      ],
      [
        'a date in another form',
        (b: Record<string, unknown>) => ({ ...b, measured_at: '05/03/2025 9:00' }),
        'measured_at',
      ],
      [
        'a date in the future',
        (b: Record<string, unknown>) => ({ ...b, measured_at: '2025-03-20 9:00:00' }),
        'measured_at',
      ],
      ['a note too long', (b: Record<string, unknown>) => ({ ...b, comments: 'x'.repeat(256) }), 'comments'],
      ['no account', (b: Record<string, unknown>) => ({ ...b, account_id: undefined }), 'account_id'],
      [
        'an account id as text',
        (b: Record<string, unknown>) => ({ ...b, account_id: String(account.id) }),
        'account_id',
      ],
    ])('refuses %s with 400, naming the field, and writes nothing', async (_case, change, field) => {
      const response = await call(server.app, user, 'POST', '/measure-blood-pressure', change(valid()));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ code: 'invalid-argument', message: expect.any(String), field });
      expect(await count('measure_blood_pressure')).toBe(0);
    });

    it.each([
      ['/measure-blood-glucose', { concentration: 98, meal: 'Antes do almoço', type: 'brunch' }],
      ['/measure-activity', { strength: 'Leve', type: 'light', was_performed: 2 }],
      ['/measure-mood', { mood: 'Bom', type: 'great' }],
      ['/measure-hydration', { amount: -250, type: 'glass' }],
      ['/measure-weight', { weight: 72, comments: 'x'.repeat(1025) }],
    ])('refuses a value outside its kind on %s', async (path, fields) => {
      const response = await call(server.app, user, 'POST', path, {
        measured_at: '2025-03-05 9:00:00',
        ...fields,
        account_id: account.id,
      });
      expect(response.statusCode).toBe(400);
    });

    it('takes a 1024-character note on a weighing', async () => {
      const response = await call(server.app, user, 'POST', '/measure-weight', {
        weight: 72,
        measured_at: '2025-03-05 9:00:00',
        comments: 'x'.repeat(1024),
        account_id: account.id,
      });
      expect(response.statusCode).toBe(201);
    });

    it.each([
      ['an unknown sort field', '?sort=weight|desc'],
      ['a sort without direction', '?sort=measured_at'],
    ])('refuses %s with 400', async (_case, query) => {
      const response = await call(server.app, user, 'GET', `/accounts/${account.id}/measure-weight${query}`);
      expect(response.statusCode).toBe(400);
    });

    it('answers malformed and unknown keys 400 and 404', async () => {
      expect((await call(server.app, user, 'GET', '/measure-weight/abc')).statusCode).toBe(400);
      expect((await call(server.app, user, 'GET', '/measure-weight/987654')).statusCode).toBe(404);
      expect((await call(server.app, user, 'GET', '/accounts/987654/measure-weight')).statusCode).toBe(404);
    });
  });
});
