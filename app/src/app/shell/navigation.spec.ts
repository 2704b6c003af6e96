import { AppError } from '../core/app-error';
import { TestBed } from '@angular/core/testing';
import {
  ActivationEnd,
  RouteReuseStrategy,
  Router,
  RouterOutlet,
  provideRouter,
  withNavigationErrorHandler,
} from '@angular/router';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { inject } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Device } from '../device/device';
import { NoDevice } from '../device/none/none-device';
import { Auth } from '../services/auth/auth';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { AUTH_REQUIRED } from './auth.guard';
import { Navigation } from '../core/navigation';
import { routes } from './routes';
import { ScreenCache } from '../core/screen-cache';
import { registerGlyphs } from '../util/icons/icons';
import { IonicKit } from '../core/ionic-kit';
import { deferred } from '../core/testing/deferred';

let signedIn = true;
/** The authentication service's answer to who is signed in, when a test holds it. */
let settling: Promise<{ uid: string } | null> | null = null;

async function setUp(kit?: { ready: () => Promise<void> }) {
  registerGlyphs();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...(kit ? [{ provide: IonicKit, useValue: kit }] : []),
      provideRouter(
        routes,
        withNavigationErrorHandler((failure) => {
          if (failure.error instanceof AppError && failure.error.code === AUTH_REQUIRED) {
            void inject(Navigation).login();
          }
        }),
      ),
      { provide: RouteReuseStrategy, useExisting: ScreenCache },
      { provide: Device, useValue: new NoDevice() },
      {
        provide: Auth,
        useValue: {
          settledUser: async () => (settling ? settling : signedIn ? { uid: 'u1' } : null),
          onAuthStateChanged: () => () => undefined,
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const nav = TestBed.inject(Navigation);
  const router = TestBed.inject(Router);
  /** The screen component shown now: the one in the innermost outlet. */
  const shown = () => {
    const outlets = harness.fixture.debugElement
      .queryAll(By.directive(RouterOutlet))
      .map((d) => d.injector.get(RouterOutlet))
      .filter((o) => o.isActivated);
    return outlets.at(-1)?.component ?? null;
  };
  const go = async (move: () => Promise<boolean>) => {
    await move();
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    return shown();
  };
  return { harness, nav, router, shown, go, cache: TestBed.inject(ScreenCache) };
}

describe('navigation', () => {
  beforeEach(() => {
    signedIn = true;
    settling = null;
  });

  it('keeps a left screen and shows it again as it was; going back drops the screen ahead', async () => {
    const { nav, go, cache } = await setUp();
    const journal = await go(() => nav.go('drawer.journal'));
    const pressure = await go(() => nav.go('drawer.blood-pressure'));
    expect(nav.canGoBack()).toBe(true);
    expect(await go(() => nav.back())).toBe(journal);
    expect(nav.canGoBack()).toBe(false);
    expect(cache.keys()).toEqual([]);
    const again = await go(() => nav.go('drawer.blood-pressure'));
    expect(again).not.toBe(pressure);
  });

  it('keeps at most three screens, the oldest dropped first', async () => {
    const { nav, go, cache } = await setUp();
    const first = await go(() => nav.go('drawer.activity'));
    for (const name of [
      'drawer.wellness',
      'drawer.hydration',
      'drawer.body-weight',
      'drawer.blood-glucose',
    ] as const) {
      await go(() => nav.go(name));
    }
    expect(cache.keys().map((k) => k.split('?')[0])).toEqual([
      'drawer.wellness',
      'drawer.hydration',
      'drawer.body-weight',
    ]);
    expect(await go(() => nav.root('drawer.activity'))).not.toBe(first);
  });

  it('tells screens of one state with other parameters apart', async () => {
    const { nav, go } = await setUp();
    const one = await go(() => nav.go('drawer.post-details', { uid: 1 }));
    const two = await go(() => nav.go('drawer.post-details', { uid: 2 }));
    expect(two).not.toBe(one);
    expect(await go(() => nav.back())).toBe(one);
  });

  it('builds a fresh screen anew on every entry, even when it is shown already', async () => {
    const { nav, go } = await setUp();
    const login = await go(() => nav.go('main.login'));
    const register = await go(() => nav.go('main.register'));
    expect(register).not.toBe(login);
    expect(await go(() => nav.go('main.login'))).not.toBe(login);
  });

  it('keeps a history within the full-screen layout and starts a new one when passing to the other', async () => {
    const { nav, go } = await setUp();
    await go(() => nav.go('main.login'));
    await go(() => nav.go('main.register'));
    expect(nav.canGoBack()).toBe(true);
    await go(() => nav.go('main.terms-conditions'));
    await go(() => nav.go('drawer.journal'));
    expect(nav.canGoBack()).toBe(false);
    await go(() => nav.go('main.login'));
    expect(nav.canGoBack()).toBe(false);
  });

  it('opens a screen as a new root, without a back button', async () => {
    const { nav, go } = await setUp();
    await go(() => nav.go('drawer.journal'));
    await go(() => nav.go('drawer.change-profile', { route: 'drawer.journal' }));
    expect(nav.current()?.params).toEqual({ route: 'drawer.journal' });
    await go(() => nav.root('drawer.journal'));
    expect(nav.canGoBack()).toBe(false);
  });

  it('announces the start of every state change and each screen that becomes visible', async () => {
    const { nav, go } = await setUp();
    const starts = firstValueFrom(nav.stateChangeStart.pipe(take(2), toArray()));
    const visible = firstValueFrom(nav.screenVisible.pipe(take(3), toArray()));
    await go(() => nav.go('drawer.journal'));
    await go(() => nav.go('drawer.tooltips'));
    await go(() => nav.back());
    expect((await starts).length).toBe(2);
    expect((await visible).map((e) => e.name)).toEqual([
      'drawer.journal',
      'drawer.tooltips',
      'drawer.journal',
    ]);
  });

  it('sends a guarded state without a user to the sign-in screen and builds nothing of it', async () => {
    signedIn = false;
    const { nav, go, router } = await setUp();
    const built: string[] = [];
    router.events.subscribe(
      (e) => e instanceof ActivationEnd && built.push(String(e.snapshot.routeConfig?.path)),
    );
    await go(() => nav.go('drawer.account'));
    await new Promise((r) => setTimeout(r, 20));
    expect(router.url).toBe('/main/login');
    expect(built).not.toContain('account');
  });

  it.each([
    { service: 'the user', user: { uid: 'u1' }, url: '/drawer/account' },
    { service: 'no user', user: null, url: '/main/login' },
  ])(
    'enters a guarded state at once with an account stored; the service then answers $service: $url',
    async ({ user, url }) => {
      const answer = deferred<{ uid: string } | null>();
      settling = answer.promise;
      const { nav, go, router } = await setUp();
      const store = TestBed.inject(AuthUserStore);
      await store.write({ uid: 'u1', id: 1 });
      try {
        await go(() => nav.go('drawer.account'));
        expect(router.url).toBe('/drawer/account');
        answer.resolve(user);
        await new Promise((r) => setTimeout(r, 20));
        expect(router.url).toBe(url);
      } finally {
        await store.remove();
      }
    },
  );

  it('builds a screen other than the sign-in, and prefetches one, only once the screen kit has started', async () => {
    const started = deferred<void>();
    const ready = vi.fn(() => started.promise);
    const { nav, router } = await setUp({ ready });
    await nav.login();
    expect(ready).not.toHaveBeenCalled();
    const prefetched = nav.prefetch('drawer.journal');
    const entered = nav.go('drawer.journal');
    await new Promise((r) => setTimeout(r, 20));
    expect(ready).toHaveBeenCalled();
    expect(router.url).toBe('/main/login');
    started.resolve();
    await Promise.all([prefetched, entered]);
    expect(router.url).toBe('/drawer/journal');
  });

  it('knows the names of the table and refuses any other, at compile time and at run time', async () => {
    const { nav } = await setUp();
    expect(['drawer.medications', 'main.login'].filter((name) => nav.isState(name))).toHaveLength(2);
    expect(nav.isState('drawer.medicatons')).toBe(false);
    // @ts-expect-error a misspelled state name does not compile
    expect(() => nav.go('drawer.medicatons')).toThrow('Unknown state drawer.medicatons');
  });
});
