import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODIES } from './api-fixtures.js';
import { newPatient, testClock, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/* Correcting a record (PATCH) and undoing a delete (POST …/restore). */

const clock = testClock('2026-03-10T15:00:00Z');

describeEachDatabase('correcting and undoing', (kind) => {
  let server: TestServer;
  let patient: Patient;
  let stranger: Patient;
  beforeAll(async () => {
    server = await startServer(kind, {}, { now: clock.now });
    [patient, stranger] = await Promise.all([newPatient(server, 'Dona Lia'), newPatient(server)]);
  });
  afterAll(() => server.close());

  const as = (who: Patient, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
    call(server.app, who.user, method, url, body);
  const create = async (resource: string, body?: Record<string, unknown>) => {
    const valid = BODIES[`POST /api/${resource}`]!({
      user: patient.user,
      account: { id: patient.id, uid: patient.user.uid },
    }) as Record<string, unknown>;
    const response = await as(patient, 'POST', `/${resource}`, { ...valid, ...body });
    expect(response.statusCode, response.body).toBe(201);
    return response.json<Record<string, unknown> & { id: number }>();
  };

  describe('editing an entry', () => {
    it('changes the fields sent, keeps the others, and clears an optional field sent as null', async () => {
      const entry = await create('measure-blood-pressure', { heart_rate: 70, comments: 'Manhã' });
      const response = await as(patient, 'PATCH', `/measure-blood-pressure/${entry.id}`, {
        systolic: 140,
        heart_rate: null,
        measured_at: '2026-03-09 21:05',
        account_id: stranger.id,
      });
      expect(response.statusCode, response.body).toBe(200);
      const changed = { ...entry, systolic: 140, heart_rate: null, measured_at: '2026-03-09 21:05:00' };
      expect(response.json()).toEqual({ ...changed, formatted_measured: 'segunda-feira, 21h05' });
      expect((await as(patient, 'GET', `/measure-blood-pressure/${entry.id}`)).json()).toEqual(
        response.json(),
      );
    });

    it('answers a weighing moved in time with the weight now before it', async () => {
      const early = await create('measure-weight', { weight: 71, measured_at: '2026-03-01 8:00' });
      const late = await create('measure-weight', { weight: 70, measured_at: '2026-03-05 8:00' });
      expect(late.formatted_weight_previous).toBe(71);
      const moved = await as(patient, 'PATCH', `/measure-weight/${early.id}`, {
        measured_at: '2026-03-08 8:00',
      });
      expect(moved.json()).toMatchObject({ weight: 71, formatted_weight_previous: 70 });
    });

    it.each([
      ['a time after tomorrow', { measured_at: '2026-03-12 8:00' }],
      ['a date that does not exist', { measured_at: '2026-02-30 8:00' }],
      ['a reading beyond its limit', { systolic: 401 }],
      ['a required field as null', { systolic: null }],
      ['nothing to change', {}],
    ])('refuses %s with 400 and leaves the entry as it was', async (_case, body) => {
      const entry = await create('measure-blood-pressure');
      const response = await as(patient, 'PATCH', `/measure-blood-pressure/${entry.id}`, body);
      expect(response.statusCode, response.body).toBe(400);
      expect((await as(patient, 'GET', `/measure-blood-pressure/${entry.id}`)).json()).toEqual(entry);
    });

    it("refuses another patient's entry with 403", async () => {
      const entry = await create('measure-mood');
      const response = await as(stranger, 'PATCH', `/measure-mood/${entry.id}`, { type: 'bad', mood: 'Mal' });
      expect(response.statusCode).toBe(403);
      expect((await as(patient, 'GET', `/measure-mood/${entry.id}`)).json()).toEqual(entry);
    });
  });

  describe('editing a medication', () => {
    const reminders = async () =>
      (await as(patient, 'GET', `/accounts/${patient.id}/pillbox/notifications`)).json<{
        items: { id: number; data: { updated: boolean; deleted: boolean } }[];
      }>().items;

    it('changes its fields and periods, and its reminders follow', async () => {
      const medication = await create('medications', { schedules: [2, 4] });
      await reminders();
      const response = await as(patient, 'PATCH', `/medications/${medication.id}`, {
        name: ' Losartana potássica 100 mg ',
        schedules: [5, 1],
        is_continued: false,
        date_end: '2026-04-01 0:00:00',
        comments: 'Com água',
      });
      expect(response.statusCode, response.body).toBe(200);
      expect(response.json()).toMatchObject({
        ...medication,
        name: 'Losartana potássica 100 mg',
        schedules: [1, 5],
        date_end: '2026-04-01 00:00:00',
        formatted_date_end: '01/04/2026',
        comments: 'Com água',
        formatted_medicine: expect.stringContaining('Losartana potássica 100 mg'),
      });
      const flags = Object.fromEntries(
        (await reminders())
          .filter((r) => Math.floor((r.id - 10_000) / 10) === medication.id)
          .map((r) => [r.id % 10, r.data.deleted ? 'deleted' : r.data.updated ? 'updated' : '-']),
      );
      expect(flags).toEqual({ 1: 'updated', 2: 'deleted', 4: 'deleted', 5: 'updated' });
    });

    it.each([
      ['an end before the start', { is_continued: false, date_end: '2026-02-01 0:00:00' }],
      ['no period', { schedules: [] }],
      ['an amount of 0', { amount: 0 }],
    ])('refuses %s with 400 and leaves it as it was', async (_case, body) => {
      const medication = await create('medications', { date_start: '2026-03-01 0:00:00' });
      const response = await as(patient, 'PATCH', `/medications/${medication.id}`, body);
      expect(response.statusCode, response.body).toBe(400);
      expect((await as(patient, 'GET', `/medications/${medication.id}`)).json()).toEqual(medication);
    });
  });

  describe('undoing a delete', () => {
    const restorable = [
      ['measure-blood-glucose', '/accounts/:id/measure-blood-glucose'],
      ['measure-hydration', '/accounts/:id/measure-hydration'],
      ['emergencies', '/accounts/:id/emergencies'],
      ['medications', '/accounts/:id/medications'],
    ] as const;
    const listed = async (list: string) =>
      (await as(patient, 'GET', list.replace(':id', String(patient.id)))).json<{ items: { id: number }[] }>()
        .items;

    it.each(restorable)(
      '%s comes back with its key and values, once, and only for its owner',
      async (resource, list) => {
        const record = await create(resource);
        const read = (await as(patient, 'GET', `/${resource}/${record.id}`)).json();
        expect((await as(patient, 'DELETE', `/${resource}/${record.id}`)).statusCode).toBe(204);
        expect((await as(patient, 'GET', `/${resource}/${record.id}`)).statusCode).toBe(404);
        expect((await listed(list)).map((r) => r.id)).not.toContain(record.id);

        expect((await as(stranger, 'POST', `/${resource}/${record.id}/restore`)).statusCode).toBe(403);
        const restored = await as(patient, 'POST', `/${resource}/${record.id}/restore`);
        expect(restored.statusCode, restored.body).toBe(201);
        expect(restored.json()).toEqual(read);
        expect((await as(patient, 'GET', `/${resource}/${record.id}`)).json()).toEqual(read);
        expect((await listed(list)).map((r) => r.id)).toContain(record.id);
        expect((await as(patient, 'POST', `/${resource}/${record.id}/restore`)).statusCode).toBe(409);
      },
    );

    it('puts a medication back in its periods of the pillbox', async () => {
      const medication = await create('medications', { schedules: [1, 3, 5] });
      await as(patient, 'DELETE', `/medications/${medication.id}`);
      await as(patient, 'POST', `/medications/${medication.id}/restore`);
      const pillbox = (await as(patient, 'GET', `/accounts/${patient.id}/pillbox?scope=all`)).json<{
        items: { id: number; schedules: { id: number }[] }[];
      }>();
      const periodsWith = pillbox.items
        .filter((period) => period.schedules.some((m) => m.id === medication.id))
        .map((period) => period.id);
      expect(periodsWith).toEqual([1, 3, 5]);
    });

    it('puts a medication back with the doses marked before its delete', async () => {
      const medication = await create('medications', { schedules: [2], date_start: '2026-03-01 0:00:00' });
      const mark = { date: '2026-03-10', period_id: 2, status: 'taken', marked_at: '2026-03-10 8:12' };
      const marked = await as(patient, 'POST', `/medications/${medication.id}/doses`, {
        ...mark,
        device_id: 'phone-1',
      });
      expect(marked.statusCode, marked.body).toBe(201);
      const exported = async () =>
        (await as(patient, 'GET', `/accounts/${patient.id}/export`))
          .json<{ doses: { medication_id: number }[] }>()
          .doses.filter((dose) => dose.medication_id === medication.id);
      await as(patient, 'DELETE', `/medications/${medication.id}`);
      expect(await exported()).toEqual([]);
      await as(patient, 'POST', `/medications/${medication.id}/restore`);
      expect(await exported()).toEqual([
        expect.objectContaining({ ...mark, marked_at: '2026-03-10 08:12:00' }),
      ]);
    });

    it('answers 404 for a key never deleted or deleted too long ago', async () => {
      expect((await as(patient, 'POST', '/emergencies/999999/restore')).statusCode).toBe(404);
      const contact = await create('emergencies');
      await as(patient, 'DELETE', `/emergencies/${contact.id}`);
      clock.set('2026-03-10T15:10:01Z');
      try {
        expect((await as(patient, 'POST', `/emergencies/${contact.id}/restore`)).statusCode).toBe(404);
      } finally {
        clock.set('2026-03-10T15:00:00Z');
      }
    });

    it('gives a new record a key of its own, never the key of one waiting for its undo', async () => {
      const deleted = await create('measure-mood');
      await as(patient, 'DELETE', `/measure-mood/${deleted.id}`);
      const next = await create('measure-mood');
      expect(next.id).toBeGreaterThan(deleted.id);
      expect((await as(patient, 'POST', `/measure-mood/${deleted.id}/restore`)).statusCode).toBe(201);
    });
  });
});
