import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, DetachedRouteHandle } from '@angular/router';
import { AppError } from '../../core/app-error';
import { deploymentSettings } from '../../core/deployment/local.settings';
import { ScreenCache } from '../../core/screen-cache';
import { DEPLOYMENT } from '../../core/settings';
import { state } from '../../core/state';
import { Device } from '../../device/device';
import { KeptValues } from '../../device/kept-values';
import { DailySummary } from '../api/daily-summary';
import { Post } from '../api/post';
import { KEPT_ANSWER_KEYS } from '../kept-answers/kept-answers';
import { outboxKey } from '../outbox/outbox-key';
import { AuthUserStore } from './auth-user.store';
import { FirebaseAuth } from './firebase-auth';
import { Session } from './session';

const BASE = 'https://clinica.test/api';
const SUMMARY = `${BASE}/accounts/7/daily_summary?date=`;

function setUp() {
  const values = new Map<string, string>();
  const pending = new Set([5, 9150, 10013, 10024]);
  const notifications = {
    pending: async () => [...pending],
    cancel: vi.fn(async (ids: number[]) => ids.forEach((id) => pending.delete(id))),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DEPLOYMENT, useValue: { ...deploymentSettings, apiRemote: BASE } },
      { provide: FirebaseAuth, useValue: { idToken: async () => 'token' } },
      {
        provide: KeptValues,
        useValue: {
          get: async (key: string) => values.get(key) ?? null,
          set: async (key: string, value: string) => void values.set(key, value),
          remove: async (key: string) => void values.delete(key),
        },
      },
      { provide: Device, useValue: { present: true, localNotifications: notifications } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), pending };
}

type Harness = ReturnType<typeof setUp>;
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A screen as the router hands it to the cache on leaving it. */
function keepScreen(): { destroyed: () => boolean } {
  const def = state({ name: 'drawer.journal', load: async () => Object });
  const route = {
    routeConfig: { data: { state: def } },
    queryParams: {},
  } as unknown as ActivatedRouteSnapshot;
  let destroyed = false;
  const handle = { componentRef: { destroy: () => (destroyed = true) } } as unknown as DetachedRouteHandle;
  TestBed.inject(ScreenCache).store(route, handle);
  return { destroyed: () => destroyed };
}

/** Each value kept for the signed-in account: how a test keeps it, and whether it is still there after. */
const KEPT: [name: string, keep: (t: Harness) => Promise<() => Promise<boolean>>][] = [
  [
    "today's summary asked for ahead",
    async ({ http }) => {
      await TestBed.inject(AuthUserStore).write({ id: 7 });
      TestBed.inject(DailySummary).prime();
      await settle();
      http.expectOne(SUMMARY).flush({ items: [], who: 'first' });
      return async () => {
        await TestBed.inject(AuthUserStore).write({ id: 7 });
        const next = TestBed.inject(DailySummary).index('?date=');
        await settle();
        const asked = http.match(SUMMARY);
        asked.forEach((request) => request.flush({ items: [], who: 'next' }));
        return ((await next) as unknown as { who: string }).who === 'first';
      };
    },
  ],
  [
    'an answer asked for before the end and coming after it',
    async ({ http }) => {
      const answer = TestBed.inject(Post)
        .show(3)
        .then(
          () => 'delivered',
          (failure: AppError) => failure.code,
        );
      await settle();
      const request = http.expectOne(`${BASE}/posts/3`);
      return async () => {
        request.flush({ id: 3, title: 'Notícia' });
        return (await answer) !== 'cancelled';
      };
    },
  ],
  [
    'a failure asked for before the end and coming after it',
    async ({ http }) => {
      const answer = TestBed.inject(Post)
        .show(3)
        .catch((failure: AppError) => failure.code);
      await settle();
      const request = http.expectOne(`${BASE}/posts/3`);
      return async () => {
        request.flush({ code: 'internal-error' }, { status: 500, statusText: 'x' });
        return (await answer) !== 'cancelled';
      };
    },
  ],
  [
    'a screen kept in the cache',
    async () => {
      const screen = keepScreen();
      return async () => TestBed.inject(ScreenCache).keys().length > 0 || !screen.destroyed();
    },
  ],
  [
    'the stored account record',
    async () => {
      await TestBed.inject(AuthUserStore).write({ id: 7, name: 'Primeira Pessoa' });
      return () => TestBed.inject(AuthUserStore).has();
    },
  ],
  [
    'an answer kept for reading off-line',
    async () => {
      const values = TestBed.inject(KeptValues);
      await Promise.all(KEPT_ANSWER_KEYS.map((key) => values.set(key, '{"uid":"u7","answer":{}}')));
      return async () =>
        (await Promise.all(KEPT_ANSWER_KEYS.map((key) => values.get(key)))).some((kept) => kept !== null);
    },
  ],
  [
    'the writes still waiting in its outbox',
    async () => {
      await TestBed.inject(AuthUserStore).write({ id: 7, uid: 'u7' });
      const values = TestBed.inject(KeptValues);
      await values.set(outboxKey('u7'), '[{"key":"k1","resource":"doses"}]');
      return async () => (await values.get(outboxKey('u7'))) !== null;
    },
  ],
  [
    "the account's medication reminders on the phone",
    async ({ pending }) =>
      async () =>
        pending.has(10013) || pending.has(10024),
  ],
];

describe('ending an account’s time on the phone', () => {
  it.each(KEPT)('drops %s', async (_, keep) => {
    const harness = setUp();
    const stillKept = await keep(harness);
    await TestBed.inject(Session).end();
    expect(await stillKept()).toBe(false);
    harness.http.verify();
  });

  it("leaves the phone's other reminders alone", async () => {
    const { pending } = setUp();
    await TestBed.inject(Session).end();
    expect([...pending]).toEqual([5, 9150]);
  });

  it('lets an answer of the current account through', async () => {
    const { http } = setUp();
    const answer = TestBed.inject(Post).show(3);
    await settle();
    http.expectOne(`${BASE}/posts/3`).flush({ id: 3, title: 'Notícia' });
    expect(await answer).toMatchObject({ id: 3 });
  });
});
