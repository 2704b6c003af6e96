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

describe('the start-up', () => {
  it('shows the sign-in screen while the push service still waits for its permission prompt', async () => {
    const init = vi.fn(() => new Promise<void>(() => undefined));
    const login = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: DEPLOYMENT, useValue: deploymentSettings },
        {
          provide: Device,
          useValue: { ...new NoDevice(), push: { init, setSubscription: vi.fn(), identify: vi.fn() } },
        },
        { provide: AuthUserStore, useValue: { has: async () => false } },
        { provide: FirebaseAuth, useValue: { load: vi.fn(async () => undefined) } },
        { provide: Auth, useValue: { signOutQuietly: vi.fn() } },
        { provide: Navigation, useValue: { screenVisible: new Subject(), prefetch: vi.fn(), login } },
      ],
    });
    const decided = vi.fn();
    vi.spyOn(TestBed.inject(FirstScreenGate), 'hold').mockReturnValue(decided);

    await TestBed.inject(Startup).run();

    expect(init).toHaveBeenCalledOnce();
    expect(login).toHaveBeenCalledOnce();
    expect(decided).toHaveBeenCalledWith(true);
  });
});
