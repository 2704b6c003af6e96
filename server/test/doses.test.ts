/*
 * Follows one patient's doses through the API against a clock fixed at 10:00, with the database
 * read directly where the answer alone would not prove what was stored. The tests share that
 * patient and one medication, and each relies on the marks, stock and meal times left by those
 * before it, so they must run in this order. The last test uses a patient of its own, because it
 * needs a low stock and default meal times.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { newPatient, testClock, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/* Dose marks, the stock they move, the pillbox's counts and the patient's own times, through the API. */

// Thursday 5 March 2026, 10:00 in São Paulo.
const NOW = '2026-03-05T13:00:00Z';

interface Reminder {
  id: number;
  /**
   * The kind is optional in this type, so the refill filter below compares it and drops any
   * reminder without one.
   */
  extra: { kind?: string };
  data: { deleted: boolean };
}

interface Dose {
  status: string;
  marked_at: string;
  formatted_status: string;
  device_id: string;
  /**
   * Null stands for a medication whose stock is not kept.
   */
  stock: number | null;
}

describeEachDatabase('dose marks', (kind) => {
  let server: TestServer;
  let patient: Patient;
  let medicationId: number;
  // The tests never move this clock, so breakfast at 8:00 has passed and dinner at 19:00 is ahead
  // throughout.
  const clock = testClock(NOW);

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: clock.now });
    patient = await newPatient(server, 'Maria Silva');
    const created = await call(server.app, patient.user, 'POST', '/medications', {
      account_id: patient.id,
      name: 'Losartana potássica 50 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      schedules: [2, 4],
      is_continued: true,
      date_start: '2026-03-01 0:00:00',
      stock: 10,
    });
    expect(created.statusCode, created.body).toBe(201);
    medicationId = created.json<{ id: number }>().id;
  });
  afterAll(() => server.close());

  // By default a valid mark for today's breakfast, so each test states only what differs. The
  // medication stays the same even when another patient sends the mark.
  const mark = (body: Record<string, unknown>, who = patient) =>
    call(server.app, who.user, 'POST', `/medications/${medicationId}/doses`, {
      date: '2026-03-05',
      period_id: 2,
      status: 'taken',
      marked_at: '2026-03-05 8:12',
      device_id: 'phone-a',
      ...body,
    });
  // Reads the whole table without a filter, so a stray record under any key would be noticed too.
  const records = async () =>
    server.app.ctx.db.selectFrom('dose_marks').select(['date', 'period_id', 'status']).execute();
  const stock = async () =>
    (
      await server.app.ctx.db
        .selectFrom('medications')
        .select('stock')
        .where('id', '=', medicationId)
        .executeTakeFirstOrThrow()
    ).stock;

  it('stores one record per key: the same mark twice, a later one replacing it, an earlier one left aside', async () => {
    // The first mark creates the record, hence 201, and takes one tablet: 10 becomes 9.
    const first = await mark({});
    expect(first.statusCode, first.body).toBe(201);
    expect(first.json<Dose>()).toMatchObject({
      status: 'taken',
      formatted_status: 'Tomado às 8:12',
      stock: 9,
    });

    // A phone may send the same mark again, for instance after losing the answer. It gets 200
    // instead of 201 and the stock stays at 9.
    const again = await mark({});
    expect([again.statusCode, again.json<Dose>().stock]).toEqual([200, 9]);

    // A mistap mended: not taken after all; the tablet goes back into the box.
    const later = await mark({ status: 'skipped', marked_at: '2026-03-05 8:20', device_id: 'phone-b' });
    expect(later.json<Dose>()).toMatchObject({
      status: 'skipped',
      formatted_status: 'Não tomado',
      device_id: 'phone-b',
      stock: 10,
    });

    // A phone that was off-line sends its earlier mark now: the later one stays.
    const stale = await mark({ status: 'taken', marked_at: '2026-03-05 8:15' });
    expect([stale.statusCode, stale.json<Dose>().status]).toEqual([200, 'skipped']);

    expect(await records()).toEqual([{ date: '2026-03-05', period_id: 2, status: 'skipped' }]);
    // The net effect of four requests is nil: one tablet out, one back, and nothing for the
    // repeated and the outdated mark.
    expect(await stock()).toBe(10);
  });

  // Each row overrides only what makes the default mark invalid. Today is the 5th, so a mark time
  // on the 7th lies beyond tomorrow, and a dose of the 2nd can no longer be marked on the 5th.
  it.each([
    ['a day before the start', { date: '2026-02-28', marked_at: '2026-02-28 8:00' }, 'date'],
    ['a period it is not taken in', { period_id: 3 }, 'period_id'],
    ['two days after the dose', { date: '2026-03-02', marked_at: '2026-03-05 8:00' }, 'date'],
    ['a time after tomorrow', { marked_at: '2026-03-07 8:00' }, 'marked_at'],
  ])('refuses %s with 400 naming the field, and writes nothing', async (_case, body, field) => {
    // Both the records and the stock are compared before and after, since a refusal that came
    // after the stock had moved would still answer 400.
    const before = [await records(), await stock()];
    const response = await mark(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'invalid-argument', field });
    expect([await records(), await stock()]).toEqual(before);
  });

  // The medication exists and the mark is valid, so the only reason to refuse is that it belongs
  // to someone else.
  it("refuses another patient's medication with 403", async () => {
    const other = await newPatient(server, 'João Souza');
    expect((await mark({}, other)).statusCode).toBe(403);
  });

  it("counts the day's doses on the pillbox and tells a late one on the period's screen", async () => {
    // Adds the one taken dose that the adherence below counts, and lowers the stock from 10 to 9,
    // which the test of bought tablets relies on.
    await mark({ date: '2026-03-04', marked_at: '2026-03-04 8:00' });
    const pillbox = (
      await call(server.app, patient.user, 'GET', `/accounts/${patient.id}/pillbox?date=`)
    ).json<{
      items: { id: number; count_drug: number; count_taken: number; count_late: number }[];
      adherence: { taken: number; due: number; formatted: string };
    }>();
    // 10:00: breakfast (8:00) has passed, skipped on the 5th; dinner (19:00) not yet.
    expect(
      pillbox.items.filter((p) => p.count_drug > 0).map((p) => [p.id, p.count_taken, p.count_late]),
    ).toEqual([
      [2, 0, 0],
      [4, 0, 0],
    ]);
    // The 1st to the 4th: breakfast and dinner each day, only the 4th's breakfast taken; the 5th's
    // breakfast skipped counts, its dinner is still ahead.
    expect(pillbox.adherence).toMatchObject({ taken: 1, due: 9, formatted: 'Últimos 7 dias: 1 de 9 doses' });

    // Created only after the pillbox was read, so it does not change the counts above. It starts
    // today and is left unmarked to give a breakfast dose that is late.
    const other = await call(server.app, patient.user, 'POST', '/medications', {
      account_id: patient.id,
      name: 'Sinvastatina 20 mg',
      amount: 1,
      schedules: [2],
      date_start: '2026-03-05 0:00:00',
    });
    const breakfast = (
      await call(server.app, patient.user, 'GET', `/accounts/${patient.id}/pillbox/2/medications?date=`)
    ).json<{ time: string; items: { id: number; dose: Dose | null; late: boolean }[] }>();
    expect(breakfast.time).toBe('8:00');
    // Both share the 8:00 breakfast and it is 10:00. The skipped dose has a mark and so is not
    // late; the one without a mark is.
    expect(breakfast.items.map((i) => [i.id, i.dose?.status ?? null, i.late])).toEqual([
      [medicationId, 'skipped', false],
      [other.json<{ id: number }>().id, null, true],
    ]);
  });

  it("follows the patient's own times: lateness and the reminders", async () => {
    // Only breakfast is sent; the other four periods must come back with the times they had.
    const saved = await call(server.app, patient.user, 'POST', `/accounts/${patient.id}/meal_times`, {
      items: [{ period_id: 2, time: '10:30' }],
    });
    expect(saved.json<{ items: { time: string }[] }>().items.map((i) => i.time)).toEqual([
      '6:00',
      '10:30',
      '12:00',
      '19:00',
      '22:00',
    ]);
    const breakfast = (
      await call(server.app, patient.user, 'GET', `/accounts/${patient.id}/pillbox/2/medications?date=`)
    ).json<{ items: { late: boolean }[] }>();
    // The second medication was late a moment ago. With breakfast moved to 10:30 and the clock
    // still at 10:00, it no longer is.
    expect(breakfast.items.map((i) => i.late)).toEqual([false, false]);
    const reminders = (
      await call(server.app, patient.user, 'GET', `/accounts/${patient.id}/pillbox/notifications`)
    ).json<{ items: { extra: { period_id: number }; schedule: { on: object } }[] }>();
    expect(reminders.items.find((r) => r.extra.period_id === 2)!.schedule.on).toEqual({
      hour: 10,
      minute: 30,
    });
  });

  it('adds what was bought to the stock', async () => {
    const response = await call(server.app, patient.user, 'POST', `/medications/${medicationId}/stock`, {
      add: 30,
    });
    // 10 at the start, the 4th's breakfast taken: 9, and 30 bought.
    expect(response.json<{ stock: number }>().stock).toBe(39);
  });

  // Four tablets at two a day last two days, within the five-day limit. The patient is new, so the
  // 10:30 breakfast of the other patient plays no part and the reminder falls at 8:00.
  it('tells of a stock running low on the daily plan and by one reminder at breakfast, until more is bought', async () => {
    const someone = await newPatient(server, 'Lia Campos');
    const created = await call(server.app, someone.user, 'POST', '/medications', {
      account_id: someone.id,
      name: 'Losartana',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      schedules: [2, 4],
      is_continued: true,
      date_start: '2026-03-01 0:00:00',
      stock: 4,
    });
    const id = created.json<{ id: number }>().id;
    const plan = async () =>
      (await call(server.app, someone.user, 'GET', `/accounts/${someone.id}/daily_summary?date=`)).json<{
        items: { medications?: { today: { formatted: string } | null; refills: { formatted: string }[] } };
      }>().items.medications;
    // The list may also hold reminders flagged as deleted, which must not be counted as still
    // active.
    const refillReminders = async () =>
      (await call(server.app, someone.user, 'GET', `/accounts/${someone.id}/pillbox/notifications`))
        .json<{ items: Reminder[] }>()
        .items.filter((r) => !r.data.deleted && r.extra.kind === 'refill');

    // 10:00: breakfast (8:00) is late, dinner ahead.
    expect(await plan()).toEqual({
      today: { waiting: 2, late: 1, formatted: 'Medicações de hoje: 1 atrasada' },
      refills: [{ medication_id: id, formatted: 'Hora de comprar mais: restam 4 comprimidos de Losartana' }],
    });
    // The whole list is compared, so a medication taken twice a day must still give a single
    // refill reminder and not one for each period.
    expect(await refillReminders()).toEqual([
      expect.objectContaining({
        id: 10_000 + id * 10,
        title: 'Hora de comprar mais',
        body: 'Hora de comprar mais: restam 4 comprimidos de Losartana',
        schedule: { on: { hour: 8, minute: 0 }, allowWhileIdle: true },
      }),
    ]);

    // Turning off medication notifications must silence the refill reminder as well, even though
    // the stock is still low.
    await call(server.app, someone.user, 'POST', `/accounts/${someone.id}/topics/notifications`, {
      medications: false,
    });
    expect(await refillReminders()).toEqual([]);
    // Turned on again before the purchase; otherwise the empty list at the end would prove nothing
    // about the stock.
    await call(server.app, someone.user, 'POST', `/accounts/${someone.id}/topics/notifications`, {
      medications: true,
    });

    // 4 + 30 = 34 tablets last 17 days, well over the limit, so both the plan's notice and the
    // reminder disappear.
    await call(server.app, someone.user, 'POST', `/medications/${id}/stock`, { add: 30 });
    expect((await plan())!.refills).toEqual([]);
    expect(await refillReminders()).toEqual([]);
  });
});
