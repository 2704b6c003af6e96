/*
 * Runs the password controller against fakes, so no request is sent and no dialog opens. `setUp`
 * builds the controller with a password already typed and hands back the fakes; each test then
 * awaits `save` and checks what reached them. Overrides of the mocked request have to be in place
 * before `save` is called.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeNavigation, FakeOverlay } from '../../testing/screen-fakes';
import { BlocksSnackbar } from '../../../util/snackbar/snackbar';
import { ChangePasswordController } from './change-password.controller';

function setUp(password: string) {
  const auth = { updatePassword: vi.fn().mockResolvedValue(undefined) };
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  // With a screen to go back to, `returnToAccount` takes its `back()` branch, which `nav.backs`
  // counts; otherwise it would call `go('drawer.account')`.
  nav.canGoBack.set(true);
  const overlay = new FakeOverlay();
  const snackbar = { make: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ChangePasswordController,
      { provide: Auth, useValue: auth },
      { provide: AlertDialog, useValue: alerts },
      { provide: Navigation, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: BlocksSnackbar, useValue: snackbar },
    ],
  });
  const ctrl = TestBed.inject(ChangePasswordController);
  ctrl.password.set(password);
  return { ctrl, auth, alerts, nav, overlay, snackbar };
}

describe('ChangePasswordController', () => {
  it('an empty password shows the form check and sends nothing', async () => {
    const { ctrl, auth, alerts } = setUp('');
    await ctrl.save();
    expect(alerts.texts).toEqual(['Um dos campos não foi preenchido corretamente. Informe a nova senha.']);
    expect(auth.updatePassword).not.toHaveBeenCalled();
  });

  it('sends a short password as it is (no rule of its own), returns with the overlay gone and says so', async () => {
    // Three characters pass because the form check only asks for a value; a length rule would have
    // to come from the server's refusal.
    const { ctrl, auth, nav, overlay, snackbar } = setUp('123');
    await ctrl.save();
    expect(auth.updatePassword).toHaveBeenCalledWith('123');
    expect(overlay.up).toBe(0);
    expect(nav.backs).toBe(1);
    expect(snackbar.make).toHaveBeenCalledWith({ text: 'Senha alterada.', actionText: 'OK' });
  });

  it('a refusal is shown and the screen stays', async () => {
    const { ctrl, auth, alerts, nav, snackbar } = setUp('123');
    auth.updatePassword.mockRejectedValue({ code: 'auth/weak-password' });
    await ctrl.save();
    // The rejected value reaches the alert unchanged, and `save` returns there, so neither the way
    // back nor the snackbar runs.
    expect(alerts.failures).toEqual([{ code: 'auth/weak-password' }]);
    expect(nav.backs).toBe(0);
    // Has to fall after a failure too, or the guard in `save` would drop the next try.
    expect(ctrl.submitting.active()).toBe(false);
    expect(snackbar.make).not.toHaveBeenCalled();
  });
});
