/*
 * Checks the HTTP client through the resource services built on it, so that paths, headers, bodies
 * and answers are tested as the app uses them. `setUp` replaces the stored account, the Firebase
 * tokens and the sign-out, and Angular's testing backend holds each request until a test answers
 * it. A test therefore starts a call, awaits `settle` so that the asynchronous reads before the
 * request can finish, then finds and flushes the request, and only then awaits the result.
 * Awaiting the call before the flush would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { journalLog } from '@marendo/contract';
import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT } from '../../core/settings';
import { deploymentSettings } from '../../core/deployment/local.settings';
import { AuthUser, AuthUserStore } from '../auth/auth-user.store';
import { FirebaseAuth } from '../auth/firebase-auth';
import { DailySummary } from './daily-summary';
import { Emergencies } from './emergencies';
import { Feedback } from './feedback';
import { JournalEntries } from './journal-entries';
import { Medications } from './medications';
import { Post } from './post';
import { Professionals } from './professionals';
import { Profile } from './profile';
import { SettingsMessaging } from './settings-messaging';
import { AppError } from '../../core/app-error';
import { RefusedSignIn } from '../auth/refused-sign-in';

/**
 * Set as the deployment's `apiRemote`, so the expected addresses do not depend on the local
 * settings.
 */
const BASE = 'https://clinica.test/api';
/**
 * One mock for the whole file: its calls add up across tests until they are cleared.
 */
const refusedSignIn = { end: vi.fn(async () => undefined) };
/**
 * The journal client of the weight log, whose writes go to `/measure-weight`; several tests use it
 * as their sample of a write.
 */
const weighings = (t: typeof TestBed) => t.inject(JournalEntries).of(journalLog('body-weight'));

/**
 * `token` is what Firebase gives ordinarily and `fresh` what it gives when asked to renew; null
 * means none can be had. Call it before the first `inject` of a test, since TestBed refuses new
 * providers once its injector exists.
 */
function setUp(
  stored: AuthUser | null,
  token: string | null = 'token-123',
  fresh: string | null = 'fresh-456',
) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DEPLOYMENT, useValue: { ...deploymentSettings, apiRemote: BASE } },
      { provide: AuthUserStore, useValue: { read: async () => stored } },
      { provide: FirebaseAuth, useValue: { idToken: async (renew?: boolean) => (renew ? fresh : token) } },
      { provide: RefusedSignIn, useValue: refusedSignIn },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Lets the client read the store and the token before its request goes out. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('server client', () => {
  // Fails a test that leaves a request no expectation has matched, which is how a surplus retry
  // comes to light.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('failures', () => {
    // The columns are the case's name, the status and body fields of the answer, then the code,
    // status and field expected on the error. A 403 naming "too-many-requests" still gives
    // "forbidden", because the client's own code for a status goes before the body's. The code 500
    // is not one the contract lists, so it falls back to "unexpected-error". Status 0 means no
    // answer came and is reported as -1.
    it.each<[string, number, Record<string, unknown>, string, number, string | undefined]>([
      ['no answer at all', 0, {}, 'cloud-not-available', -1, undefined],
      ['403, whatever its body says', 403, { code: 'too-many-requests' }, 'forbidden', 403, undefined],
      ['404', 404, { code: 'unexpected-error' }, 'internal-error', 404, undefined],
      ['500 without a code', 500, { message: 'falhou' }, 'unexpected-error', 500, undefined],
      ['a code the contract does not know', 500, { code: 500 }, 'unexpected-error', 500, undefined],
      ['429 as the server names it', 429, { code: 'too-many-requests' }, 'too-many-requests', 429, undefined],
      [
        '503 as the server names it',
        503,
        { code: 'cloud-not-available' },
        'cloud-not-available',
        503,
        undefined,
      ],
      [
        'a refusal naming its field',
        400,
        { code: 'invalid-argument', field: 'email' },
        'invalid-argument',
        400,
        'email',
      ],
    ])(
      '%s fails with its code and keeps the status and the body',
      async (_, status, reply, code, expectedStatus, field) => {
        const http = setUp({ id: 7 });
        const call = TestBed.inject(Post).show(3);
        await settle();
        const request = http.expectOne(`${BASE}/posts/3`);
        // The row's fields come last, so a row with its own `message` replaces this one.
        const body = { message: 'body/email must match format "email"', ...reply };
        if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
        else request.flush(body, { status, statusText: 'x' });
        // Turns the rejection into a value; a call that wrongly succeeded then fails the
        // `AppError` check below.
        const failure = (await call.catch((e) => e)) as AppError;
        expect(failure).toBeInstanceOf(AppError);
        expect(failure.code).toBe(code);
        expect(failure.status).toBe(expectedStatus);
        expect(failure.field).toBe(field);
        expect(failure.$resolved).toBe(true);
        // Left out for status 0, where `data` holds the browser's error event instead of a body.
        if (status) expect(failure.data).toEqual(body);
      },
    );
  });

  it('marks a result resolved, and gives the answer itself when the body is empty', async () => {
    const http = setUp({ id: 7 });
    const shown = TestBed.inject(Post).show(1);
    const deleted = weighings(TestBed).destroy(9);
    await settle();
    http.expectOne(`${BASE}/posts/1`).flush({ id: 1, title: 'Notícia' });
    http.expectOne(`${BASE}/measure-weight/9`).flush(null, { status: 204, statusText: 'No Content' });
    // The mark is put on the body object itself, beside the server's fields.
    expect(await shown).toEqual({ id: 1, title: 'Notícia', $resolved: true });
    // The 204 has a null body, so the result is the HTTP response, and its status can be read.
    expect(await deleted).toMatchObject({ status: 204, $resolved: true });
  });

  describe('addresses and bodies', () => {
    // The columns are the name, the call, then the expected method, path after `BASE` and body.
    // The 7 in paths and bodies is the stored account's id, except in `Profile.update`, whose path
    // takes the id it is given. A null body is what HttpClient holds for a request sent without
    // one. Birthdays go in day first: "05/03/1941" leaves as "1941-03-05".
    const cases: [string, (c: typeof TestBed) => Promise<unknown>, string, string, unknown][] = [
      [
        'Post.index appends its suffix unchanged',
        (t) => t.inject(Post).index('?sort=created_at|desc'),
        'GET',
        '/posts?sort=created_at|desc',
        null,
      ],
      [
        'an entry index is account-scoped',
        (t) => t.inject(Emergencies).index('?sort=name|asc'),
        'GET',
        '/accounts/7/emergencies?sort=name|asc',
        null,
      ],
      [
        'a journal log client adds account_id on create',
        (t) => weighings(t).create({ weight: 72.5 }),
        'POST',
        '/measure-weight',
        { weight: 72.5, account_id: 7 },
      ],
      [
        'Feedback.create adds account_id',
        (t) => t.inject(Feedback).create({ name: 'Ana', phone_number: '(19) 3000-0000', message: 'Oi' }),
        'POST',
        '/feedback',
        { name: 'Ana', phone_number: '(19) 3000-0000', message: 'Oi', account_id: 7 },
      ],
      [
        'SettingsMessaging.subscribe sends the fields only',
        (t) => t.inject(SettingsMessaging).subscribe({ tips: true }),
        'POST',
        '/accounts/7/topics/notifications',
        { tips: true },
      ],
      [
        'Profile.create sends the fields only',
        (t) => t.inject(Profile).create({ name: 'Ana', email: 'a@b.co', uid: 'u1' }),
        'POST',
        '/accounts',
        { name: 'Ana', email: 'a@b.co', uid: 'u1' },
      ],
      [
        'Profile.show reads by the Firebase uid',
        (t) => t.inject(Profile).show('firebase-uid'),
        'GET',
        '/accounts/firebase-uid',
        null,
      ],
      [
        'Profile.update converts the birthday and adds account_id',
        (t) => t.inject(Profile).update(7, { birthday: '05/03/1941', gender: 1 }),
        'PATCH',
        '/accounts/7',
        { birthday: '1941-03-05', gender: 1, account_id: 7 },
      ],
      [
        'Profile.update leaves out what the server would drop (keys, times, e-mail)',
        (t) =>
          t.inject(Profile).update(7, {
            ...{ id: 7, uid: 'u1', email: 'a@b.co', created_at: 'x', updated_at: 'y' },
            name: 'Ana',
            body_height: 160,
          } as Parameters<Profile['update']>[1]),
        'PATCH',
        '/accounts/7',
        { name: 'Ana', body_height: 160, account_id: 7 },
      ],
      [
        'the pillbox schedules of a period',
        (t) => t.inject(Medications).schedules(2, '?date='),
        'GET',
        '/accounts/7/pillbox/2/medications?date=',
        null,
      ],
      [
        'the daily summary',
        (t) => t.inject(DailySummary).index('?date='),
        'GET',
        '/accounts/7/daily_summary?date=',
        null,
      ],
      [
        'professionals of a specialization',
        (t) => t.inject(Professionals).getBySpecialization(4, '?sort=name|asc'),
        'GET',
        '/specializations/4/professionals?sort=name|asc',
        null,
      ],
    ];
    it.each(cases)('%s', async (_, call, method, path, body) => {
      const http = setUp({ id: 7, uid: 'firebase-uid' });
      // The table is built before any test runs, so each row takes TestBed and injects its service
      // only now, after `setUp` has set the providers.
      const pending = call(TestBed);
      await settle();
      // A string must equal the whole address, query included, so a criteria suffix that was
      // re-encoded on the way would not match.
      const request = http.expectOne(BASE + path);
      expect(request.request.method).toBe(method);
      // A surplus field fails this comparison too, which the "sends the fields only" rows rely on.
      expect(request.request.body).toEqual(body);
      request.flush({});
      await pending;
    });
  });

  it('keeps a search term with spaces and "&" as one value of its key', async () => {
    const http = setUp({ id: 7 });
    const pending = TestBed.inject(Medications).suggestions(
      '?search=' + encodeURIComponent('ácido & fólico 5mg'),
    );
    await settle();
    // Matched by its beginning, since the query is in escaped form here and is decoded below.
    const request = http.expectOne((r) => r.url.startsWith(`${BASE}/drugs/suggestions`));
    // An unescaped "&" would end the value at "ácido " and start another key. One decoded value
    // from `getAll` shows that the term stayed whole and that its key came once.
    expect(new URL(request.request.urlWithParams).searchParams.getAll('search')).toEqual([
      'ácido & fólico 5mg',
    ]);
    request.flush({ items: [] });
    await pending;
  });

  it('sends the signed-in user token and no other header of its own', async () => {
    const http = setUp({ id: 7 }, 'id-token-xyz');
    const pending = TestBed.inject(Post).index('');
    await settle();
    const request = http.expectOne(`${BASE}/posts`);
    // Looks at the request before a real backend would add its accept and content type headers, so
    // only what the client set is listed.
    expect(request.request.headers.keys()).toEqual(['Authorization']);
    expect(request.request.headers.get('Authorization')).toBe('Bearer id-token-xyz');
    request.flush({ items: [] });
    await pending;
  });

  it('sends a write with the key it was given, another write with a key of its own, a read with none', async () => {
    const http = setUp({ id: 7 });
    const client = weighings(TestBed);
    // The three calls start together, and one `settle` lets all of them reach the backend.
    const given = client.create({ weight: 70 }, 'chave-do-toque');
    const other = client.create({ weight: 71 });
    const read = client.index('');
    await settle();
    // Both writes have the same address and are told apart by the order they were sent in. The
    // read is not among them, as its path starts with the account.
    const [first, second] = http.match(`${BASE}/measure-weight`);
    const list = http.expectOne(`${BASE}/accounts/7/measure-weight`);
    expect(first!.request.headers.get('Idempotency-Key')).toBe('chave-do-toque');
    // Checks the form only, 36 hex digits and hyphens as in a written UUID, since the key is made
    // anew for each write.
    expect(second!.request.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
    // The client makes a key only for methods other than GET.
    expect(list.request.headers.has('Idempotency-Key')).toBe(false);
    for (const request of [first!, second!, list]) request.flush({ items: [] });
    await Promise.all([given, other, read]);
  });

  // Both rows leave the account without an `id`, which the client checks before it builds the
  // address.
  it.each([
    ['nothing stored', null],
    ['a record without id', { uid: 'u1' }],
  ])('with %s an account-scoped call fails at once without a request', async (_, stored) => {
    const http = setUp(stored as AuthUser | null);
    // The summary needs the id for its path and the write needs it for its body, so both ways of
    // requiring an account are covered. No `settle` is needed, as neither call gets as far as a
    // request.
    const failures = await Promise.all([
      TestBed.inject(DailySummary)
        .index('?date=')
        .catch((e) => e),
      weighings(TestBed)
        .create({ weight: 70 })
        .catch((e) => e),
    ]);
    for (const failure of failures) {
      expect(failure).toEqual(
        new AppError('argument-error', 'Cannot show profile since there is no logged in user.', {
          $resolved: true,
        }),
      );
    }
    // The matcher accepts every request, so even one to an unexpected address fails the test.
    http.expectNone(() => true);
  });

  it('reads the stored account anew on every call', async () => {
    let stored: AuthUser = { id: 1 };
    // Set up by hand because `setUp` fixes its account when called, while this store reads the
    // variable `stored` each time. Assigning it below thus acts as a new sign-in on the same
    // service instances.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEPLOYMENT, useValue: { ...deploymentSettings, apiRemote: BASE } },
        { provide: AuthUserStore, useValue: { read: async () => stored } },
        { provide: FirebaseAuth, useValue: { idToken: async () => null } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const first = TestBed.inject(Feedback).index();
    await settle();
    http.expectOne(`${BASE}/accounts/1/feedback`).flush({ items: [] });
    await first;
    stored = { id: 2 };
    const second = TestBed.inject(Feedback).index();
    await settle();
    http.expectOne(`${BASE}/accounts/2/feedback`).flush({ items: [] });
    await second;
  });

  describe('a refused token', () => {
    // The client tells a refusal by the status 401, not by this code.
    const refuse = { code: 'unexpected-error' };
    const unauthorized = { status: 401, statusText: 'Unauthorized' };
    // The sign-out mock is shared by the file, so calls from an earlier test would spoil the
    // counts here.
    beforeEach(() => refusedSignIn.end.mockClear());

    it('is asked again once with a fresh token, which answers', async () => {
      const http = setUp({ id: 7 });
      const call = TestBed.inject(Post).show(3);
      await settle();
      const first = http.expectOne(`${BASE}/posts/3`);
      expect(first.request.headers.get('Authorization')).toBe('Bearer token-123');
      first.flush(refuse, unauthorized);
      // The retry goes out only after the 401 has been handled and a fresh token fetched, so it
      // needs a `settle` of its own.
      await settle();
      const second = http.expectOne(`${BASE}/posts/3`);
      expect(second.request.headers.get('Authorization')).toBe('Bearer fresh-456');
      second.flush({ id: 3 });
      expect(await call).toMatchObject({ id: 3 });
      // A retry that succeeds must leave the patient signed in.
      expect(refusedSignIn.end).not.toHaveBeenCalled();
    });

    // The last column is how many requests go out: two when "fresh-456" is tried and refused as
    // well, one when there is no fresh token to try.
    it.each([
      ['the fresh token is refused too', 'fresh-456', 2],
      ['no fresh token can be had', null, 1],
    ])('signs out to the sign-in screen when %s', async (_, fresh, requests) => {
      const http = setUp({ id: 7 }, 'token-123', fresh);
      const call = TestBed.inject(Post)
        .show(3)
        .catch((failure: AppError) => failure.code);
      // Each round answers one request with a 401. They cannot be flushed together, because the
      // second exists only once the first is refused.
      for (let i = 0; i < requests; i++) {
        await settle();
        http.expectOne(`${BASE}/posts/3`).flush(refuse, unauthorized);
      }
      // The caller sees "cancelled" and not the 401, since the client has ended the sign-in
      // itself.
      expect(await call).toBe('cancelled');
      expect(refusedSignIn.end).toHaveBeenCalledOnce();
    });

    it('without a token at all fails as it came, once', async () => {
      // Only the ordinary token is missing; a fresh one could still be had. The client does not
      // ask for it, because a 401 to a request without a token refuses no token.
      const http = setUp({ id: 7 }, null);
      const call = TestBed.inject(Post)
        .show(3)
        .catch((failure: AppError) => failure.status);
      await settle();
      http.expectOne(`${BASE}/posts/3`).flush(refuse, unauthorized);
      // The original failure comes through with its status, and no sign-out follows.
      expect(await call).toBe(401);
      expect(refusedSignIn.end).not.toHaveBeenCalled();
    });
  });
});
