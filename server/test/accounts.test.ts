/*
 * Drives the account routes through the running app, once for each database kind it is handed. One
 * server, one token user and one other patient are set up first and shared by the whole suite. The
 * order of the groups matters: the first starts with a user who has no record, creates it and
 * keeps it in `account`, and the later groups read and change that same record. Run alone, a later
 * test would find `account` undefined. The tests of the e-mail rule and of a deleted user create
 * patients of their own, so they leave the shared ones untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firebaseAuth } from '../src/auth.js';
import {
  call,
  createAccount,
  createPatient,
  createUser,
  createUserWithoutEmail,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';
import { failureCode } from '../src/errors.js';

describeEachDatabase('accounts', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;
  // A second patient who already has a record: the target of the refused requests, and the source
  // of a foreign uid and e-mail.
  let other: { user: TestUser; account: TestAccount };

  beforeAll(async () => {
    server = await startServer(kind);
    // Only the user is created here, not the account record, because the first group needs to see
    // the 404 and then create the record itself.
    user = await createUser('Ana Lúcia Prado');
    other = await createPatient(server.app, 'Outra Pessoa');
  });
  afterAll(() => server.close());

  describe('before the record exists', () => {
    // The useful code sits in the nested `errors` object, not in the outer `code`. `toEqual`
    // compares the whole body, so a property added to this answer fails the test too.
    it('answers an unknown uid 404 with the body both sign-in flows read', async () => {
      const response = await call(server.app, user, 'GET', `/accounts/${user.uid}`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({
        code: 'internal-error',
        message: expect.any(String),
        errors: { code: 'accounts/user-not-found' },
      });
    });

    // The token belongs to `user` but the body names the other patient's uid. That patient has a
    // record already, so a 403 instead of a 409 also shows that ownership is checked before
    // duplicates.
    it('creates the record of the token user only', async () => {
      const response = await call(server.app, user, 'POST', '/accounts', {
        name: 'Ana Lúcia Prado',
        email: user.email,
        uid: other.user.uid,
      });
      expect(response.statusCode).toBe(403);
    });

    it('creates the record with the profile empty and every topic on', async () => {
      // Fills the shared `account`; the tests below take its id for their paths.
      account = await createAccount(server.app, user, 'Ana Lúcia Prado');
      expect(account).toMatchObject({
        id: expect.any(Number),
        uid: user.uid,
        name: 'Ana Lúcia Prado',
        email: user.email,
        phone_number: null,
        birthday: null,
        gender: null,
        body_height: null,
        body_weight_goal: null,
        is_customer: false,
      });
      // Topics are addressed by the server's numeric id, while the record itself is read by the
      // Firebase uid.
      const topics = await call(server.app, user, 'GET', `/accounts/${account.id}/topics/notifications`);
      expect(topics.json()).toEqual({ medications: true, tips: true, hydration: true, weight: true });
    });

    // The token carries no e-mail and the body's name is null, so both are stored as empty
    // strings. The address in the body must not be taken over, although there is none to prefer to
    // it.
    it('creates the record of a user who came without a display name or e-mail', async () => {
      const nameless = await createUserWithoutEmail();
      const response = await call(server.app, nameless, 'POST', '/accounts', {
        name: null,
        email: 'someone.else@example.com',
        uid: nameless.uid,
      });
      expect(response.statusCode).toBe(201);
      expect(response.json()).toMatchObject({ uid: nameless.uid, name: '', email: '' });
    });

    it('refuses a second record for the same user with 409', async () => {
      // The uid matches the token this time, so the request passes the ownership check and fails
      // only because the record exists.
      const response = await call(server.app, user, 'POST', '/accounts', {
        name: 'Ana',
        email: user.email,
        uid: user.uid,
      });
      expect(response.statusCode).toBe(409);
      expect(response.json()).toMatchObject({ code: 'unexpected-error' });
    });
  });

  describe('reading and changing the profile', () => {
    it('reads the record by the Firebase uid', async () => {
      const response = await call(server.app, user, 'GET', `/accounts/${user.uid}`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ id: account.id, uid: user.uid });
    });

    it('takes the whole record as read back, birthday as YYYY-MM-DD, and answers it as DD/MM/YYYY', async () => {
      const read = (await call(server.app, user, 'GET', `/accounts/${user.uid}`)).json<
        Record<string, unknown>
      >();
      // The spread comes first so that the new values win over the nulls just read. The record's
      // own id, uid and e-mail go along, with two keys it does not have, and none of them may
      // cause a refusal. The birthday changes form on the way: 1950-03-05 goes in and 05/03/1950,
      // day first, comes out.
      const response = await call(server.app, user, 'PATCH', `/accounts/${account.id}`, {
        ...read,
        $resolved: true,
        account_id: account.id,
        phone_number: '(11) 5555-0100',
        birthday: '1950-03-05',
        gender: 1,
        body_height: 162,
        body_weight_goal: 64.5,
        is_customer: true,
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        id: account.id,
        uid: user.uid,
        phone_number: '(11) 5555-0100',
        birthday: '05/03/1950',
        gender: 1,
        body_height: 162,
        body_weight_goal: 64.5,
        is_customer: true,
      });
      // A second read shows that the values were stored and not merely echoed by the PATCH.
      const again = await call(server.app, user, 'GET', `/accounts/${user.uid}`);
      expect(again.json()).toMatchObject({ birthday: '05/03/1950', body_weight_goal: 64.5 });
    });

    it('changes only the fields it is sent', async () => {
      // The birthday and gender expected here were set by the test before this one.
      const response = await call(server.app, user, 'PATCH', `/accounts/${account.id}`, {
        name: 'Ana L. Prado',
      });
      expect(response.json()).toMatchObject({ name: 'Ana L. Prado', birthday: '05/03/1950', gender: 1 });
    });

    // The offending field must be the first key of each body, because the expected `field` is
    // taken from there. With `account_id: 999` the name beside it is valid, so the answer has to
    // blame `account_id`. The date 1950-02-30 has the right form but no such day exists.
    it.each([
      ['a wrong type', { body_height: '162' }],
      ['a birthday in the display form', { birthday: '05/03/1950' }],
      ['a birthday that is no date', { birthday: '1950-02-30' }],
      ['a birthday in the future', { birthday: '2999-01-01' }],
      ['an unknown sex', { gender: 3 }],
      ['a height in metres', { body_height: 1.62 }],
      ['an empty name', { name: '' }],
      ['a name of blanks', { name: '   ' }],
      ['an account_id of another account', { account_id: 999, name: 'X' }],
      ['a string where a flag goes', { is_customer: 'yes' }],
    ])('refuses %s with 400 and changes nothing', async (_case, body) => {
      // The whole record is compared before and after, so a body that is half valid may not be
      // applied in part.
      const before = (await call(server.app, user, 'GET', `/accounts/${user.uid}`)).json();
      const response = await call(server.app, user, 'PATCH', `/accounts/${account.id}`, body);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({
        code: 'invalid-argument',
        message: expect.any(String),
        field: Object.keys(body)[0],
      });
      expect((await call(server.app, user, 'GET', `/accounts/${user.uid}`)).json()).toEqual(before);
    });

    it.each([
      ['malformed JSON', '{"name": "Ana"', 400],
      ['a JSON array', '[]', 400],
      ['an oversized body', JSON.stringify({ name: 'A'.repeat(100_000) }), 400],
    ])('refuses %s without a 500', async (_case, payload, status) => {
      // The payload is injected as a raw string so that broken JSON reaches the parser unchanged.
      // This bypasses `call`, so the `/api` prefix and the token header are written out.
      const response = await server.app.inject({
        method: 'PATCH',
        url: `/api/accounts/${account.id}`,
        headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        payload,
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toMatchObject({ code: failureCode(status), message: expect.any(String) });
    });
  });

  describe('the e-mail on the record', () => {
    it.each([
      ['creating', 'POST'],
      ['changing', 'PATCH'],
    ] as const)(
      "is the verified token's when %s the record, whatever the body says",
      async (_case, method) => {
        const patient = await createUser('Beatriz Souto');
        // In the POST case the foreign address is already sent on creation; in the PATCH case
        // creation is honest and only the change below tries it. Both cases must end with the
        // token's address.
        const created = await call(server.app, patient, 'POST', '/accounts', {
          name: 'Beatriz Souto',
          email: method === 'POST' ? other.user.email : patient.email,
          uid: patient.uid,
        });
        expect(created.json()).toMatchObject({ email: patient.email });
        const id = created.json<TestAccount>().id;
        const changed = await call(server.app, patient, 'PATCH', `/accounts/${id}`, {
          name: 'Beatriz S.',
          email: other.user.email,
        });
        expect(changed.statusCode).toBe(200);
        expect(changed.json()).toMatchObject({ name: 'Beatriz S.', email: patient.email });
      },
    );
  });

  describe('a patient deleted in Firebase', () => {
    it('keeps reading within the token cache, but cannot change the record, and the refusal ends the cache', async () => {
      const patient = await createPatient(server.app, 'Carlos Menezes');
      const read = () => call(server.app, patient.user, 'GET', `/accounts/${patient.user.uid}`);
      expect((await read()).statusCode).toBe(200);
      await firebaseAuth(server.settings).deleteUser(patient.user.uid);
      // The user is gone from Firebase, yet the read still passes on the cached token check.
      expect((await read()).statusCode).toBe(200);
      // Both requests are started before either is awaited, so the refusal of one cannot be what
      // the other relies on having finished.
      const changes = [
        call(server.app, patient.user, 'PATCH', `/accounts/${patient.account.id}`, { name: 'Outro Nome' }),
        call(server.app, patient.user, 'POST', '/accounts', { name: 'Outro Nome', uid: patient.user.uid }),
      ];
      expect((await Promise.all(changes)).map((r) => r.statusCode)).toEqual([401, 401]);
      // The same read that passed a moment ago now fails; it has to come after the refused
      // changes, since they are what ends the cache.
      expect((await read()).statusCode).toBe(401);
      // The row is read straight from the database because the API no longer answers this token.
      const row = await server.app.ctx.db
        .selectFrom('accounts')
        .select('name')
        .where('id', '=', patient.account.id)
        .executeTakeFirstOrThrow();
      expect(row.name).toBe('Carlos Menezes');
    });
  });

  describe("someone else's record", () => {
    // The paths are functions because this table is built while tests are collected, before
    // `beforeAll` has assigned `other`.
    it.each([
      ['reading by uid', 'GET', () => `/accounts/${other.user.uid}`, undefined],
      ['changing by id', 'PATCH', () => `/accounts/${other.account.id}`, { name: 'Intruso' }],
    ] as const)('refuses %s with 403', async (_case, method, path, body) => {
      const response = await call(server.app, user, method, path(), body);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ code: 'forbidden' });
    });

    it('answers an unknown or malformed id 404 or 400', async () => {
      expect((await call(server.app, user, 'PATCH', '/accounts/999999', { name: 'X' })).statusCode).toBe(404);
      // This id is above 2147483647, the largest signed 32-bit integer, and must still give a
      // plain 404 on each database.
      expect((await call(server.app, user, 'PATCH', '/accounts/9999999999', { name: 'X' })).statusCode).toBe(
        404,
      );
      expect((await call(server.app, user, 'PATCH', '/accounts/abc', { name: 'X' })).statusCode).toBe(400);
    });

    it('answers 401 without a token', async () => {
      expect((await call(server.app, null, 'GET', `/accounts/${user.uid}`)).statusCode).toBe(401);
      expect(
        (await call(server.app, null, 'POST', '/accounts', { name: 'A', email: 'a@b.co', uid: 'x' }))
          .statusCode,
      ).toBe(401);
    });
  });
});
