import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPatient, testClock, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';
import { failureCode } from '../src/errors.js';
import { insertMedication } from '../src/data/medications.js';

/* Medications, the pillbox and its reminders, and the drug-name suggestions, through the API. */

// Thursday 5 March 2026, 10:00 in São Paulo.
const NOW = '2026-03-05T13:00:00Z';

const newMedication = (accountId: number, overrides: Record<string, unknown> = {}) => ({
  name: 'Losartana potássica 50 mg',
  amount: 1,
  amount_unit: 'Comprimido(s)',
  dosage: 50,
  dosage_unit: 'mg',
  schedules: [2, 4],
  is_continued: true,
  date_start: '2026-03-01 0:00:00',
  date_end: '',
  comments: 'Depois do café',
  account_id: accountId,
  ...overrides,
});

describeEachDatabase('medications and the pillbox', (kind) => {
  let server: TestServer;
  let patient: Patient;
  let other: Patient;
  const clock = testClock(NOW);

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: clock.now });
    [patient, other] = await Promise.all([
      newPatient(server, 'Maria Silva'),
      newPatient(server, 'João Souza'),
    ]);
  });
  afterAll(() => server.close());

  const create = async (who: Patient, overrides: Record<string, unknown> = {}) => {
    const response = await call(
      server.app,
      who.user,
      'POST',
      '/medications',
      newMedication(who.id, overrides),
    );
    expect(response.statusCode, response.body).toBe(201);
    return response.json<{ id: number } & Record<string, unknown>>();
  };
  const count = async () =>
    Number(
      (
        await server.app.ctx.db
          .selectFrom('medications')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  it('creates a medication as the registration form sends it and shows it back', async () => {
    const created = await create(patient, { schedules: [4, 2] });
    expect(created).toMatchObject({
      account_id: patient.id,
      name: 'Losartana potássica 50 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      dosage: 50,
      dosage_unit: 'mg',
      schedules: [2, 4],
      is_continued: true,
      date_start: '2026-03-01 00:00:00',
      date_end: null,
      formatted_date_start: '01/03/2026',
      formatted_medicine: 'Losartana potássica 50 mg — 1 comprimido',
      comments: 'Depois do café',
    });
    const shown = await call(server.app, patient.user, 'GET', `/medications/${created.id}`);
    expect(shown.json()).toEqual(created);
    const index = await call(server.app, patient.user, 'GET', `/accounts/${patient.id}/medications`);
    expect(index.json<{ items: { id: number }[] }>().items.map((m) => m.id)).toContain(created.id);
  });

  it('accepts what the form sends at its edges: null units, no dosage, in continuous use an end before the start', async () => {
    const created = await create(patient, {
      amount_unit: null,
      dosage: null,
      dosage_unit: null,
      is_continued: true,
      date_start: '2026-03-10 0:00:00',
      date_end: '2026-03-02 0:00:00',
      comments: '',
      schedules: [1, 5],
    });
    expect(created).toMatchObject({
      amount_unit: null,
      dosage: null,
      date_end: '2026-03-02 00:00:00',
      schedules: [1, 5],
    });
  });

  it.each([
    ['the day before the start', '2026-03-09 23:00:00', 400],
    ['the start day itself, earlier in it', '2026-03-10 0:00:00', 201],
  ])('a course ending %s answers %s', async (_case, dateEnd, status) => {
    const before = await count();
    const response = await call(
      server.app,
      patient.user,
      'POST',
      '/medications',
      newMedication(patient.id, {
        is_continued: false,
        date_start: '2026-03-10 8:00:00',
        date_end: dateEnd,
      }),
    );
    expect(response.statusCode).toBe(status);
    if (status === 400) {
      expect(response.json()).toMatchObject({ code: 'invalid-argument', field: 'date_end' });
      expect(await count()).toBe(before);
    }
  });

  const badBodies: [string, Record<string, unknown>][] = [
    ['no name', { name: undefined }],
    ['a blank name', { name: '   ' }],
    ['an amount that is text', { amount: '1' }],
    ['no amount', { amount: undefined }],
    ['a zero amount', { amount: 0 }],
    ['an amount unit off the list', { amount_unit: 'Colher(es)' }],
    ['a dosage unit off the list', { dosage_unit: 'kg' }],
    ['no period', { schedules: [] }],
    ['period 0', { schedules: [0] }],
    ['period 6', { schedules: [2, 6] }],
    ['a period twice', { schedules: [2, 2] }],
    ['periods as text', { schedules: ['2'] }],
    ['no start', { date_start: undefined }],
    ['a start without time', { date_start: '2026-03-01' }],
    ['a start that is no date', { date_start: '2026-02-30 0:00:00' }],
    ['an end in DD/MM/YYYY', { date_end: '05/03/2026' }],
    ['an end at 24:00', { date_end: '2026-03-05 24:00:00' }],
    ['is_continued as text', { is_continued: 'true' }],
    ['a note over 1024 characters', { comments: 'x'.repeat(1025) }],
    ['no account_id', { account_id: undefined }],
  ];
  it.each(badBodies)('refuses %s with 400 and writes nothing', async (_case, overrides) => {
    const before = await count();
    const response = await call(
      server.app,
      patient.user,
      'POST',
      '/medications',
      newMedication(patient.id, overrides),
    );
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'invalid-argument', message: expect.any(String) });
    expect(await count()).toBe(before);
  });

  it('refuses malformed JSON with 400', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/medications',
      headers: { authorization: `Bearer ${patient.user.token}`, 'content-type': 'application/json' },
      payload: '{"name": "x",',
    });
    expect(response.statusCode).toBe(400);
  });

  it('keeps each patient to their own medications: 403 for another, 404 for an unknown key', async () => {
    const theirs = await create(other);
    for (const [method, url] of [
      ['GET', `/medications/${theirs.id}`],
      ['DELETE', `/medications/${theirs.id}`],
      ['GET', `/accounts/${other.id}/medications`],
      ['GET', `/accounts/${other.id}/pillbox?date=`],
      ['GET', `/accounts/${other.id}/pillbox/2/medications?date=`],
      ['GET', `/accounts/${other.id}/pillbox/notifications`],
    ] as const) {
      expect((await call(server.app, patient.user, method, url)).statusCode, `${method} ${url}`).toBe(403);
    }
    const intoTheirs = await call(server.app, patient.user, 'POST', '/medications', newMedication(other.id));
    expect(intoTheirs.statusCode).toBe(403);
    expect((await call(server.app, patient.user, 'GET', '/medications/999999')).statusCode).toBe(404);
    expect((await call(server.app, patient.user, 'DELETE', '/medications/999999')).statusCode).toBe(404);
    expect((await call(server.app, other.user, 'GET', `/medications/${theirs.id}`)).statusCode).toBe(200);
  });

  it('asks for a token', async () => {
    expect((await call(server.app, null, 'GET', `/accounts/${patient.id}/pillbox?date=`)).statusCode).toBe(
      401,
    );
    expect((await call(server.app, null, 'GET', '/drugs/suggestions?search=losar')).statusCode).toBe(401);
  });

  describe('the pillbox of a day', () => {
    let patientOfDays: Patient;
    beforeAll(async () => {
      patientOfDays = await newPatient(server, 'Ana Lima');
      // A course from 3 to 7 March at breakfast and dinner, a continuous one from 6 March at bedtime,
      // one continuous since February at breakfast, one whose end lies before its start (stored before
      // the server refused those).
      await create(patientOfDays, {
        name: 'Amoxicilina 500 mg cápsula',
        amount_unit: 'Cápsula(s)',
        dosage: 500,
        is_continued: false,
        date_start: '2026-03-03 0:00:00',
        date_end: '2026-03-07 0:00:00',
        schedules: [2, 4],
      });
      await create(patientOfDays, {
        name: 'Sinvastatina 20 mg',
        dosage: 20,
        date_start: '2026-03-06 0:00:00',
        schedules: [5],
      });
      await create(patientOfDays, {
        name: 'Ácido acetilsalicílico 100 mg',
        dosage: 100,
        date_start: '2026-02-01 9:15:00',
        schedules: [2],
      });
      await insertMedication(
        server.app.ctx.db,
        {
          account_id: patientOfDays.id,
          name: 'Nunca',
          amount: 1,
          amount_unit: 'Comprimido(s)',
          is_continued: 0,
          date_start: '2026-03-05 00:00:00',
          date_end: '2026-03-01 00:00:00',
          comments: '',
          created_at: '2026-03-01T00:00:00.000Z',
        },
        [3],
      );
    });

    const pillbox = async (date: string) => {
      const response = await call(
        server.app,
        patientOfDays.user,
        'GET',
        `/accounts/${patientOfDays.id}/pillbox?date=${date}`,
      );
      expect(response.statusCode, response.body).toBe(200);
      return response.json<{
        formatted_date_current: string;
        items: {
          id: number;
          name: string;
          count_drug: number;
          schedules: { formatted_medicine: string }[];
        }[];
      }>();
    };

    it('answers the five periods in order, today when the date is empty', async () => {
      const today = await pillbox('');
      expect(today.formatted_date_current).toBe('quinta-feira, 5 de março de 2026');
      expect(today.items.map((p) => [p.id, p.name, p.count_drug])).toEqual([
        [1, 'Jejum', 0],
        [2, 'Café da manhã', 2],
        [3, 'Almoço', 0],
        [4, 'Jantar', 1],
        [5, 'Ao dormir', 0],
      ]);
      // By name within a period.
      expect(today.items[1]!.schedules.map((m) => m.formatted_medicine)).toEqual([
        'Ácido acetilsalicílico 100 mg — 1 comprimido',
        'Amoxicilina 500 mg cápsula — 1 cápsula',
      ]);
    });

    it.each([
      ['2026-03-02', [1, 0, 0]],
      ['2026-03-03', [2, 1, 0]],
      ['2026-03-06', [2, 1, 1]],
      ['2026-03-07', [2, 1, 1]],
      ['2026-03-08', [1, 0, 1]],
    ])('on %s counts breakfast, dinner and bedtime as %j', async (date, [breakfast, dinner, bedtime]) => {
      const day = await pillbox(date);
      expect([day.items[1]!.count_drug, day.items[3]!.count_drug, day.items[4]!.count_drug]).toEqual([
        breakfast,
        dinner,
        bedtime,
      ]);
    });

    it.each([
      [
        '2026-03-02',
        { Amoxicilina: 'upcoming', Sinvastatina: 'upcoming', Ácido: 'current', Nunca: 'upcoming' },
      ],
      ['2026-03-05', { Amoxicilina: 'current', Sinvastatina: 'upcoming', Ácido: 'current', Nunca: 'ended' }],
      ['2026-03-08', { Amoxicilina: 'ended', Sinvastatina: 'current', Ácido: 'current', Nunca: 'ended' }],
    ])('lists every medication with its phase on %s when asked for all', async (date, phases) => {
      const all = await pillbox(`${date}&scope=all`);
      const seen: Record<string, string> = {};
      for (const period of all.items) {
        expect(period.count_drug).toBe(period.schedules.length);
        for (const entry of period.schedules as unknown as { formatted_medicine: string; phase: string }[])
          seen[entry.formatted_medicine.split(' ')[0]!] = entry.phase;
      }
      expect(seen).toEqual(phases);
      // Every period of each medication, not only those of the day.
      expect(all.items.map((p) => p.count_drug)).toEqual([0, 2, 1, 1, 1]);
    });

    it('answers one period of the day', async () => {
      const response = await call(
        server.app,
        patientOfDays.user,
        'GET',
        `/accounts/${patientOfDays.id}/pillbox/4/medications?date=`,
      );
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        id: 4,
        name: 'Jantar',
        items: [
          {
            formatted_medicine: 'Amoxicilina 500 mg cápsula — 1 cápsula',
            comments: 'Depois do café',
            is_continued: false,
          },
        ],
      });
    });

    it.each([
      ['period 0 (the screen default)', 404, `/pillbox/0/medications?date=`],
      ['period 6', 404, `/pillbox/6/medications?date=`],
      ['a period that is no number', 400, `/pillbox/x/medications?date=`],
      ['a date that is not one', 400, `/pillbox?date=2026-02-30`],
      ['a date in DD/MM/YYYY', 400, `/pillbox?date=05/03/2026`],
      ['a scope that is not one', 400, `/pillbox?date=&scope=week`],
    ])('answers %s with %d', async (_case, status, path) => {
      const response = await call(
        server.app,
        patientOfDays.user,
        'GET',
        `/accounts/${patientOfDays.id}${path}`,
      );
      expect(response.statusCode).toBe(status);
      expect(response.json()).toMatchObject({ code: failureCode(status) });
    });

    it('removes a medication from every period', async () => {
      const created = await create(patientOfDays, { name: 'Dipirona 500 mg', schedules: [1, 3, 5] });
      expect((await pillbox('')).items.map((p) => p.count_drug)).toEqual([1, 2, 1, 1, 1]);
      const removed = await call(server.app, patientOfDays.user, 'DELETE', `/medications/${created.id}`);
      expect(removed.statusCode).toBe(204);
      expect((await pillbox('')).items.map((p) => p.count_drug)).toEqual([0, 2, 0, 1, 0]);
      const schedules = await server.app.ctx.db
        .selectFrom('medication_schedules')
        .selectAll()
        .where('medication_id', '=', created.id)
        .execute();
      expect(schedules).toEqual([]);
    });
  });

  describe('the reminders across fetches', () => {
    let patientOfReminders: Patient;
    beforeAll(async () => {
      patientOfReminders = await newPatient(server, 'Rita Prado');
    });

    interface Reminder {
      id: number;
      title: string;
      body: string;
      schedule: { on: { hour: number; minute: number } };
      extra: Record<string, unknown>;
      data: { updated: boolean; deleted: boolean };
    }
    const fetchOn = async (app: TestServer['app']) => {
      const response = await call(
        app,
        patientOfReminders.user,
        'GET',
        `/accounts/${patientOfReminders.id}/pillbox/notifications`,
      );
      expect(response.statusCode, response.body).toBe(200);
      return response.json<{ items: Reminder[] }>().items;
    };
    const flags = (items: Reminder[]) =>
      Object.fromEntries(
        items.map((r) => [
          r.id,
          [r.data.updated ? 'updated' : '-', r.data.deleted ? 'deleted' : '-'].join(' '),
        ]),
      );

    it('flags new, unchanged, changed, deleted, and then forgets the deleted', async () => {
      const fetch = () => fetchOn(server.app);
      const kept = await create(patientOfReminders, { schedules: [2] });
      const removed = await create(patientOfReminders, {
        name: 'Sinvastatina 20 mg',
        dosage: 20,
        schedules: [4, 5],
      });
      const keptId = 10_000 + kept.id * 10 + 2;
      const [removedDinner, removedBedtime] = [10_000 + removed.id * 10 + 4, 10_000 + removed.id * 10 + 5];

      const first = await fetch();
      expect(flags(first)).toEqual({
        [keptId]: 'updated -',
        [removedDinner]: 'updated -',
        [removedBedtime]: 'updated -',
      });
      expect(first[0]).toMatchObject({
        id: keptId,
        title: 'Hora do medicamento — Café da manhã',
        body: 'Losartana potássica 50 mg — 1 comprimido',
        schedule: { on: { hour: 8, minute: 0 }, allowWhileIdle: true },
        extra: { medication_id: kept.id, period_id: 2, date_start: '2026-03-01' },
      });

      expect(flags(await fetch())).toEqual({
        [keptId]: '- -',
        [removedDinner]: '- -',
        [removedBedtime]: '- -',
      });

      // The practice moves the dinner reminder: a second server on the same database with another setting.
      const moved = await startServer(
        kind,
        { PILLBOX_TIMES: '6:00,8:00,12:00,18:30,22:00' },
        { db: server.app.ctx.db, now: clock.now },
      );
      const changed = await fetchOn(moved.app);
      await moved.close();
      expect(flags(changed)).toEqual({
        [keptId]: '- -',
        [removedDinner]: 'updated -',
        [removedBedtime]: '- -',
      });
      expect(changed.find((r) => r.id === removedDinner)!.schedule.on).toEqual({ hour: 18, minute: 30 });

      expect(
        (await call(server.app, patientOfReminders.user, 'DELETE', `/medications/${removed.id}`)).statusCode,
      ).toBe(204);
      // Back on the default times: the dinner reminder is gone now, deleted with its last definition.
      const deleted = await fetch();
      expect(flags(deleted)).toEqual({
        [keptId]: '- -',
        [removedDinner]: '- deleted',
        [removedBedtime]: '- deleted',
      });
      expect(deleted.find((r) => r.id === removedDinner)!.schedule.on).toEqual({ hour: 18, minute: 30 });

      expect(flags(await fetch())).toEqual({ [keptId]: '- -' });
    });

    it('reports a course deleted once after its last day, and a later start from its first day', async () => {
      const someone = await newPatient(server, 'Lia Campos');
      const fetch = async () => {
        const response = await call(
          server.app,
          someone.user,
          'GET',
          `/accounts/${someone.id}/pillbox/notifications`,
        );
        return response.json<{ items: Reminder[] }>().items;
      };
      const course = await create(someone, {
        is_continued: false,
        date_end: '2026-03-06 0:00:00',
        schedules: [3],
      });
      const later = await create(someone, { date_start: '2026-03-07 0:00:00', schedules: [1] });
      const [courseId, laterId] = [10_000 + course.id * 10 + 3, 10_000 + later.id * 10 + 1];
      try {
        expect(flags(await fetch())).toEqual({ [courseId]: 'updated -' });
        clock.set('2026-03-06T23:00:00Z'); // 20:00 on the 6th, the course's last day
        expect(flags(await fetch())).toEqual({ [courseId]: '- -' });
        clock.set('2026-03-07T03:30:00Z'); // 00:30 on the 7th
        expect(flags(await fetch())).toEqual({ [courseId]: '- deleted', [laterId]: 'updated -' });
        expect(flags(await fetch())).toEqual({ [laterId]: '- -' });
      } finally {
        clock.set(NOW);
      }
    });

    it('follows the "Medicações" switch: off lists none (once as deleted), on lists them again', async () => {
      const someone = await newPatient(server, 'Ana Lopes');
      const fetch = async () =>
        flags(
          (
            await call(server.app, someone.user, 'GET', `/accounts/${someone.id}/pillbox/notifications`)
          ).json<{ items: Reminder[] }>().items,
        );
      const switchTo = async (medications: boolean) =>
        expect(
          (
            await call(server.app, someone.user, 'POST', `/accounts/${someone.id}/topics/notifications`, {
              medications,
            })
          ).statusCode,
        ).toBe(200);
      const taken = await create(someone, { schedules: [3] });
      const id = 10_000 + taken.id * 10 + 3;
      const steps: [string, boolean | null, Record<number, string>][] = [
        ['on, first fetch', null, { [id]: 'updated -' }],
        ['off with the reminder pending', false, { [id]: '- deleted' }],
        ['still off', null, {}],
        ['on again', true, { [id]: 'updated -' }],
        ['on, unchanged', null, { [id]: '- -' }],
      ];
      for (const [step, flag, expected] of steps) {
        if (flag !== null) await switchTo(flag);
        expect(await fetch(), step).toEqual(expected);
      }
    });
  });
});

describeEachDatabase('drug-name suggestions', (kind) => {
  let server: TestServer;
  let patient: Patient;
  beforeAll(async () => {
    server = await startServer(kind);
    patient = await newPatient(server);
  });
  afterAll(() => server.close());

  const suggest = async (query: string) => {
    const response = await call(server.app, patient.user, 'GET', `/drugs/suggestions${query}`);
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ items: string[] }>().items;
  };

  it.each([
    [
      'without accents',
      '?search=acido%20folico',
      ['Ácido fólico 0,2 mg/mL solução oral', 'Ácido fólico 5 mg'],
    ],
    ['with accents', '?search=%C3%A1cido%20f%C3%B3lico%205', ['Ácido fólico 5 mg']],
    ['in capitals', '?search=LOSARTANA%20POT%C3%81SSICA%2050', ['Losartana potássica 50 mg']],
    [
      'a brand, with its generic',
      '?search=glifage',
      [
        'Glifage (metformina)',
        'Cloridrato de metformina 500 mg',
        'Cloridrato de metformina 500 mg liberação prolongada',
        'Cloridrato de metformina 850 mg',
      ],
    ],
    [
      'a later word',
      '?search=enalapril',
      [
        'Renitec (enalapril)',
        'Maleato de enalapril 5 mg',
        'Maleato de enalapril 10 mg',
        'Maleato de enalapril 20 mg',
      ],
    ],
  ])('matches %s', async (_case, query, expected) => {
    expect(await suggest(query)).toEqual(expected);
  });

  it('answers nothing for an empty term or none, and at most 20 names', async () => {
    expect(await suggest('?search=')).toEqual([]);
    expect(await suggest('')).toEqual([]);
    expect(await suggest('?search=nada%20disso')).toEqual([]);
    expect(await suggest('?search=mg')).toHaveLength(20);
  });

  it('takes a term with an ampersand as one value', async () => {
    expect(await suggest(`?search=${encodeURIComponent('dipirona & cia')}`)).toEqual([]);
    expect(await suggest(`?search=${encodeURIComponent('dipirona 500 mg/mL')}`)).toEqual([
      'Dipirona 500 mg/mL solução oral',
    ]);
  });
});
