import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Device } from '../device/device';
import { NoDevice } from '../device/none/none-device';
import { Auth } from '../services/auth/auth';
import { AuthUserStore } from '../services/auth/auth-user.store';
import { FirebaseAuth } from '../services/auth/firebase-auth';
import { deploymentSettings } from '../core/deployment/local.settings';
import { FirstScreenGate } from './first-screen-gate';
import { Navigation } from '../core/navigation';
import { DEPLOYMENT } from '../core/settings';
import { Startup } from './startup';
import { DailySummary } from '../services/api/daily-summary';
import { STARTED_KIT } from '../core/testing/started-kit';

describe('the start-up', () => {
  function setUp(stored: boolean) {
    const init = vi.fn(() => new Promise<void>(() => undefined));
    const login = vi.fn(async () => true);
    const prime = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEPLOYMENT, useValue: deploymentSettings },
        {
          provide: Device,
          useValue: { ...new NoDevice(), push: { init, setSubscription: vi.fn(), identify: vi.fn() } },
        },
        { provide: AuthUserStore, useValue: { has: async () => stored } },
        { provide: FirebaseAuth, useValue: { load: vi.fn(async () => undefined) } },
        { provide: Auth, useValue: { signOutQuietly: vi.fn() } },
        { provide: Navigation, useValue: { screenVisible: new Subject(), prefetch: vi.fn(), login } },
        { provide: DailySummary, useValue: { prime } },
        STARTED_KIT,
      ],
    });
    const decided = vi.fn();
    vi.spyOn(TestBed.inject(FirstScreenGate), 'hold').mockReturnValue(decided);
    return { init, login, prime, decided };
  }

  it('shows the sign-in screen while the push service still waits for its permission prompt', async () => {
    const { init, login, prime, decided } = setUp(false);
    await TestBed.inject(Startup).run();
    expect(init).toHaveBeenCalledOnce();
    expect(login).toHaveBeenCalledOnce();
    expect(decided).toHaveBeenCalledWith(true);
    expect(prime).not.toHaveBeenCalled();
  });

  it("with an account kept on the phone, asks for today's summary at once and goes on to the journal", async () => {
    const { login, prime, decided } = setUp(true);
    await TestBed.inject(Startup).run();
    expect(prime).toHaveBeenCalledOnce();
    expect(login).not.toHaveBeenCalled();
    expect(decided).toHaveBeenCalledWith(false);
  });
});
