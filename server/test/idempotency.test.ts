/*
 * Sends writes to an in-process server with and without an `Idempotency-Key`, then checks three
 * things: the status, the `idempotent-replayed` header and the number of rows stored. One server,
 * two patients and one settable clock are shared by the tests of a database kind. The tests stay
 * apart by using fresh keys and a comment or message text of their own to count by. Where the age
 * of a key or the date of an entry matters, the clock is set before the first request.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testClock } from './care-helpers.js';
import {
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

const START = '2025-03-10T15:00:00.000Z';
const HOUR = 60 * 60 * 1000;
let keys = 0;
/**
 * The counter keeps two keys apart even when they are made in the same millisecond.
 */
const freshKey = () => `chave-${Date.now()}-${++keys}`;

function send(
  app: FastifyInstance,
  user: TestUser,
  method: 'POST' | 'DELETE',
  url: string,
  key: string | undefined,
  payload?: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  // An undefined key leaves the header out altogether instead of sending it empty, and a request
  // without payload, such as a delete, gets no body.
  return app.inject({
    method,
    url: `/api${url}`,
    headers: { authorization: `Bearer ${user.token}`, ...(key ? { 'idempotency-key': key } : {}) },
    ...(payload ? { payload } : {}),
  });
}

describeEachDatabase('Idempotency-Key on writes', (kind) => {
  let server: TestServer;
  let patient: { user: TestUser; account: TestAccount };
  let other: { user: TestUser; account: TestAccount };
  const clock = testClock(START);

  // `comments` doubles as the marker that `stored` counts by, so a test must pass a text that no
  // other test writes to the same account.
  const pressure = (account: TestAccount, comments: string, systolic = 120) => ({
    account_id: account.id,
    systolic,
    diastolic: 80,
    heart_rate: 70,
    measured_at: '2025-03-10 9:00',
    comments,
  });
  /** How many of the account's blood pressures carry these comments. */
  const stored = async (account: TestAccount, comments: string) =>
    Number(
      (
        await server.app.ctx.db
          .selectFrom('measure_blood_pressure')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('account_id', '=', account.id)
          .where('comments', '=', comments)
          .executeTakeFirstOrThrow()
      ).n,
    );

  beforeAll(async () => {
    // The server takes its time from the test clock, so a key can grow 25 hours old without any
    // waiting.
    server = await startServer(kind, {}, { now: clock.now });
    patient = await createPatient(server.app);
    other = await createPatient(server.app, 'Outra Pessoa');
  });
  afterAll(() => server.close());

  // A first write with a key, then the second request of each row.
  it.each([
    {
      name: 'the same request again',
      hoursLater: 0,
      change: {},
      by: 'patient',
      status: 201,
      copies: 1,
      replayed: true,
    },
    {
      name: 'the same request 23 hours later',
      hoursLater: 23,
      change: {},
      by: 'patient',
      status: 201,
      copies: 1,
      replayed: true,
    },
    {
      name: 'the same request 25 hours later (expired)',
      hoursLater: 25,
      change: {},
      by: 'patient',
      status: 201,
      copies: 2,
      replayed: false,
    },
    {
      name: 'another body with the same key',
      hoursLater: 0,
      change: { systolic: 130 },
      by: 'patient',
      status: 422,
      copies: 1,
      replayed: false,
    },
    {
      name: "another patient's write with the same key",
      hoursLater: 0,
      change: {},
      by: 'other',
      status: 201,
      copies: 1,
      replayed: false,
    },
  ] as const)(
    '$name: $status, $copies stored',
    async ({ name, hoursLater, change, by, status, copies, replayed }) => {
      // The row before may have left the clock 23 or 25 hours ahead.
      clock.set(START);
      const key = freshKey();
      const first = await send(
        server.app,
        patient.user,
        'POST',
        '/measure-blood-pressure',
        key,
        pressure(patient.account, name),
      );
      expect(first.statusCode, first.body).toBe(201);
      expect(first.headers['idempotent-replayed']).toBeUndefined();

      // For 25 hours this gives 2025-03-11T16:00:00.000Z, for 23 hours 14:00 of that day; the two
      // rows hold the expiry between them.
      clock.set(new Date(Date.parse(START) + hoursLater * HOUR).toISOString());
      // The other patient writes to their own account, so this row shows that a key belongs to its
      // user: the same key from someone else is a first write, neither replayed nor refused.
      const who = by === 'patient' ? patient : other;
      // `change` is spread last, so its systolic 130 replaces the 120 of the first request while
      // the key stays the same.
      const second = await send(server.app, who.user, 'POST', '/measure-blood-pressure', key, {
        ...pressure(who.account, name),
        ...change,
      });
      expect(second.statusCode, second.body).toBe(status);
      expect(second.headers['idempotent-replayed']).toBe(replayed ? 'true' : undefined);
      // Compared as text: a replay repeats the first body exactly, the id of the stored entry
      // included.
      if (replayed) expect(second.body).toBe(first.body);
      // The first patient's account is counted whoever sent the second request. Expired keys give
      // 2, as the late request is stored as a new entry; in the other patient's row each account
      // ends with 1.
      expect(await stored(patient.account, name)).toBe(copies);
      if (by === 'other') expect(await stored(other.account, name)).toBe(1);
    },
  );

  it('stores each write without a key, as before', async () => {
    const body = pressure(patient.account, 'sem chave');
    for (let i = 0; i < 2; i++) {
      expect(
        (await send(server.app, patient.user, 'POST', '/measure-blood-pressure', undefined, body)).statusCode,
      ).toBe(201);
    }
    // Equal bodies alone are not merged, so the single rows found in the other tests are due to
    // the key.
    expect(await stored(patient.account, 'sem chave')).toBe(2);
  });

  it('keeps no key for a refused write: its corrected retry with the key stores once', async () => {
    clock.set(START);
    const key = freshKey();
    // The date lies twenty days after the test clock and is all that differs from the body sent
    // next. Had the refusal been kept under the key, the corrected body would count as another
    // body with the same key and get a 422.
    const refused = await send(server.app, patient.user, 'POST', '/measure-blood-pressure', key, {
      ...pressure(patient.account, 'recusada'),
      measured_at: '2025-03-30 9:00',
    });
    expect(refused.statusCode).toBe(400);
    const body = pressure(patient.account, 'recusada');
    // The first round stores the entry and the second repeats it under the same key, so one row is
    // expected from three requests.
    for (let i = 0; i < 2; i++) {
      expect(
        (await send(server.app, patient.user, 'POST', '/measure-blood-pressure', key, body)).statusCode,
      ).toBe(201);
    }
    expect(await stored(patient.account, 'recusada')).toBe(1);
  });

  it('answers a repeated delete with its first 204', async () => {
    // Made without a key, so that the key below belongs to the delete alone.
    const made = await send(
      server.app,
      patient.user,
      'POST',
      '/measure-blood-pressure',
      undefined,
      pressure(patient.account, 'apagar'),
    );
    const path = `/measure-blood-pressure/${made.json<{ id: number }>().id}`;
    const key = freshKey();
    expect((await send(server.app, patient.user, 'DELETE', path, key)).statusCode).toBe(204);
    // The entry is already gone here, so this 204 has to come from the kept answer. The last
    // request, without a key, shows what a delete gets otherwise: 404.
    const again = await send(server.app, patient.user, 'DELETE', path, key);
    expect([again.statusCode, again.headers['idempotent-replayed']]).toEqual([204, 'true']);
    expect((await send(server.app, patient.user, 'DELETE', path, undefined)).statusCode).toBe(404);
  });

  it('stores one medication, whose write runs its own transaction, for a repeated key', async () => {
    clock.set(START);
    const key = freshKey();
    const body = {
      name: 'Losartana potássica 50 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      dosage: 50,
      dosage_unit: 'mg',
      schedules: [2, 4],
      is_continued: true,
      date_start: '2025-03-01 0:00:00',
      date_end: '',
      comments: 'chave repetida',
      account_id: patient.account.id,
    };
    // The three requests are started without waiting for one another, so the later ones can arrive
    // while the first is still being written. They must get its answer and not an error.
    const answers = await Promise.all(
      [1, 2, 3].map(() => send(server.app, patient.user, 'POST', '/medications', key, body)),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual([201, 201, 201]);
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    // The query is not limited to an account; it relies on this comment text being used for no
    // other medication.
    const rows = await server.app.ctx.db
      .selectFrom('medications')
      .select('id')
      .where('comments', '=', 'chave repetida')
      .execute();
    expect(rows).toHaveLength(1);
  });

  it("stores one message to the practice, counted under the account's lock, for a repeated key", async () => {
    const key = freshKey();
    const message = {
      account_id: patient.account.id,
      name: 'Paciente',
      phone_number: '(19) 5555-0100',
      is_customer: false,
      message: 'Posso tomar com café?',
    };
    const first = await send(server.app, patient.user, 'POST', '/feedback', key, message);
    expect(first.statusCode, first.body).toBe(201);
    const again = await send(server.app, patient.user, 'POST', '/feedback', key, message);
    expect(again.statusCode).toBe(201);
    expect(again.headers['idempotent-replayed']).toBe('true');
    const list = await server.app.inject({
      method: 'GET',
      url: `/api/accounts/${patient.account.id}/feedback`,
      headers: { authorization: `Bearer ${patient.user.token}` },
    });
    // Picked out by text, so other messages in the account's list would not disturb the count.
    expect(
      list.json<{ items: { message: string }[] }>().items.filter((m) => m.message === message.message),
    ).toHaveLength(1);
  });

  it('stores one entry when the same key arrives several times at once', async () => {
    clock.set(START);
    const key = freshKey();
    const body = pressure(patient.account, 'ao mesmo tempo');
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        send(server.app, patient.user, 'POST', '/measure-blood-pressure', key, body),
      ),
    );
    // A request that meets its key still in use must also end in 201, with the id of the one
    // entry, and not in a conflict.
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(6).fill(201));
    expect(new Set(answers.map((answer) => answer.json<{ id: number }>().id)).size).toBe(1);
    expect(await stored(patient.account, 'ao mesmo tempo')).toBe(1);
  });

  describe('a malformed key', () => {
    it.each([['x'.repeat(256)], ['com espaço']])('%s is 400 and stores nothing', async (key) => {
      const answer = await send(
        server.app,
        patient.user,
        'POST',
        '/measure-blood-pressure',
        key,
        pressure(patient.account, 'chave ruim'),
      );
      expect(answer.statusCode).toBe(400);
      // Both rows share this comment text, so an entry stored for the first key would fail the
      // second row too.
      expect(await stored(patient.account, 'chave ruim')).toBe(0);
    });
  });
});
