import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { deferred } from '../../../core/testing/deferred';
import { FakeAlerts, FakeNavigation, FakeOverlay } from '../../testing/screen-fakes';
import { RegisterController } from './register.controller';

function setUp(fields: { displayName?: string; email?: string; password?: string } = {}) {
  const calls: string[] = [];
  const auth = {
    signup: vi.fn(async () => {
      calls.push('signup');
      return { success: true };
    }),
    updateProfile: vi.fn(async () => {
      calls.push('updateProfile');
    }),
  };
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  const overlay = new FakeOverlay();
  TestBed.configureTestingModule({
    providers: [
      RegisterController,
      { provide: Auth, useValue: auth },
      { provide: AlertDialog, useValue: alerts },
      { provide: Navigation, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
    ],
  });
  const ctrl = TestBed.inject(RegisterController);
  ctrl.displayName.set(fields.displayName ?? 'Ana Souza');
  ctrl.email.set(fields.email ?? 'ana@teste.com.br');
  ctrl.password.set(fields.password ?? 'segredo1');
  return { ctrl, auth, alerts, nav, overlay, calls };
}

describe('RegisterController', () => {
  it.each([
    [
      'an empty name',
      { displayName: '' },
      'Um dos campos não foi preenchido corretamente. Informe o nome completo.',
    ],
    [
      'an empty password',
      { password: '' },
      'Um dos campos não foi preenchido corretamente. Informe a senha.',
    ],
    ['an e-mail with capitals', { email: 'Ana@teste.com.br' }, 'Informe um endereço de e-mail válido.'],
  ])('%s shows the form check naming the field and sends nothing', async (_, fields, text) => {
    const { ctrl, auth, alerts } = setUp(fields);
    await ctrl.register();
    expect(alerts.texts).toEqual([text]);
    expect(auth.signup).not.toHaveBeenCalled();
  });

  it('signs up under the overlay, then names the Firebase user, then shows the terms', async () => {
    const { ctrl, auth, nav, overlay, calls } = setUp();
    await ctrl.register();
    expect(auth.signup).toHaveBeenCalledWith({
      displayName: 'Ana Souza',
      email: 'ana@teste.com.br',
      password: 'segredo1',
    });
    expect(auth.updateProfile).toHaveBeenCalledWith({ displayName: 'Ana Souza' });
    expect(calls).toEqual(['signup', 'updateProfile']);
    expect(overlay.shown).toBe(1);
    expect(overlay.up).toBe(0);
    expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
  });

  it('goes on to the terms also when the new account was not read back', async () => {
    const { ctrl, auth, nav } = setUp();
    auth.signup.mockResolvedValue({ code: 'argument-error' } as never);
    await ctrl.register();
    expect(auth.updateProfile).toHaveBeenCalled();
    expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
  });

  it.each([
    ['the sign-up', 'signup', { code: 'auth/weak-password' }],
    ['naming the user', 'updateProfile', { code: 'auth/network-request-failed' }],
  ] as const)('a failure of %s is shown and the form stays as it was', async (_, step, failure) => {
    const { ctrl, auth, alerts, nav } = setUp({ password: '12345' });
    auth[step].mockRejectedValue(failure);
    await ctrl.register();
    expect(alerts.failures).toEqual([failure]);
    expect(nav.moves).toEqual([]);
    expect(ctrl.submitting.active()).toBe(false);
    expect(ctrl.password()).toBe('12345');
  });

  it('a second tap while the sign-up runs sends nothing', async () => {
    const { ctrl, auth } = setUp();
    const held = deferred<{ success: true }>();
    auth.signup.mockReturnValue(held.promise as never);
    const first = ctrl.register();
    await ctrl.register();
    held.resolve({ success: true });
    await first;
    expect(auth.signup).toHaveBeenCalledTimes(1);
  });
});
