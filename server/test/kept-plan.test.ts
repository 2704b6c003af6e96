import { afterAll, beforeAll, expect, it } from 'vitest';
import { newPatient, testClock, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/*
 * The daily plan is kept as the bytes it was sent as: at every moment it must be the answer a server
 * with nothing kept computes then.
 */

describeEachDatabase('the daily plan kept as sent', (kind) => {
  // Thursday 5 March 2026, 7:59 in São Paulo; breakfast (period 2) at 8:00.
  const clock = testClock('2026-03-05T10:59:00Z');
  let server: TestServer;
  let patient: Patient;
  let medicationId: number;

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: clock.now });
    patient = await newPatient(server);
    const created = await call(server.app, patient.user, 'POST', '/medications', {
      account_id: patient.id,
      name: 'Losartana potássica 50 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      schedules: [2],
      is_continued: true,
      date_start: '2026-03-01 0:00:00',
    });
    expect(created.statusCode, created.body).toBe(201);
    medicationId = created.json<{ id: number }>().id;
  });
  afterAll(() => server.close());

  const plan = async (on: TestServer, query: string) => {
    const response = await call(on.app, patient.user, 'GET', `/accounts/${patient.id}/daily_summary${query}`);
    expect(response.statusCode).toBe(200);
    return { type: response.headers['content-type'], body: response.body };
  };
  /** The answer of another server on the same data, which has kept nothing. */
  const afresh = async (query: string) => {
    const { databaseUrl, dataDir } = server.settings;
    const other = await startServer(
      kind,
      databaseUrl ? { DATABASE_URL: databaseUrl } : { DATA_DIR: dataDir },
      {
        now: clock.now,
      },
    );
    try {
      return await plan(other, query);
    } finally {
      await other.close();
    }
  };
  const waiting = (answer: { body: string }) =>
    (JSON.parse(answer.body) as { items: { medications?: { today: unknown } } }).items.medications?.today ??
    null;
  /** The plan at the clock's instant: asked twice (the second answer kept), and as computed afresh. */
  const planAt = async (instant: string, query = '?date=') => {
    clock.set(instant);
    const first = await plan(server, query);
    expect(await plan(server, query)).toEqual(first);
    expect(await afresh(query)).toEqual(first);
    return first;
  };

  it('changes at the minute a dose becomes late, and not before', async () => {
    const before = await planAt('2026-03-05T10:59:00Z');
    expect(waiting(before)).toMatchObject({ waiting: 1, late: 0 });
    expect(await planAt('2026-03-05T10:59:59.999Z')).toEqual(before);
    expect(waiting(await planAt('2026-03-05T11:00:00Z'))).toMatchObject({ waiting: 1, late: 1 });
  });

  it("changes with the patient's own write at once", async () => {
    const before = await planAt('2026-03-05T11:30:00Z');
    const marked = await call(server.app, patient.user, 'POST', `/medications/${medicationId}/doses`, {
      date: '2026-03-05',
      period_id: 2,
      status: 'taken',
      marked_at: '2026-03-05 8:30',
      device_id: 'phone-a',
    });
    expect(marked.statusCode, marked.body).toBe(201);
    const after = await planAt('2026-03-05T11:30:00Z');
    expect(waiting(before)).not.toBeNull();
    expect(waiting(after)).toBeNull();
  });

  it("turns to the next day at the practice's midnight, for today's plan and for a date asked", async () => {
    const lastMinute = await planAt('2026-03-06T02:59:59Z');
    const tomorrow = await planAt('2026-03-06T02:59:59Z', '?date=2026-03-06');
    expect(JSON.parse(lastMinute.body)).toMatchObject({ date: '2026-03-05' });
    expect(waiting(tomorrow)).toBeNull();

    const midnight = await planAt('2026-03-06T03:00:00Z');
    expect(JSON.parse(midnight.body)).toMatchObject({ date: '2026-03-06' });
    expect(waiting(midnight)).toMatchObject({ waiting: 1, late: 0 });
    expect(await planAt('2026-03-06T03:00:00Z', '?date=2026-03-06')).toEqual(midnight);
  });
});
