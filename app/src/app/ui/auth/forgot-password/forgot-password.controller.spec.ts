import { TestBed } from '@angular/core/testing';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { BlocksSnackbar } from '../../../util/snackbar/snackbar';
import { FakeAlerts, FakeOverlay } from '../../testing/screen-fakes';
import { ForgotPasswordController, RESET_SENT } from './forgot-password.controller';

function setUp(email: string) {
  const auth = { sendPasswordResetEmail: vi.fn().mockResolvedValue(undefined) };
  const snackbar = { make: vi.fn().mockResolvedValue(true) };
  const alerts = new FakeAlerts();
  const overlay = new FakeOverlay();
  TestBed.configureTestingModule({
    providers: [
      ForgotPasswordController,
      { provide: Auth, useValue: auth },
      { provide: AlertDialog, useValue: alerts },
      { provide: BlocksSnackbar, useValue: snackbar },
      { provide: LoadingOverlay, useValue: overlay },
    ],
  });
  const ctrl = TestBed.inject(ForgotPasswordController);
  ctrl.email.set(email);
  return { ctrl, auth, snackbar, alerts, overlay };
}

describe('ForgotPasswordController', () => {
  it.each([
    ['', 'Um dos campos não foi preenchido corretamente. Informe o e-mail.'],
    ['ANA@teste.com.br', 'Informe um endereço de e-mail válido.'],
  ])('%j shows the form check and sends nothing', async (email, text) => {
    const { ctrl, auth, alerts } = setUp(email);
    await ctrl.send();
    expect(alerts.texts).toEqual([text]);
    expect(auth.sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  it('sends the reset mail under the overlay and confirms it in the snackbar', async () => {
    const { ctrl, auth, snackbar, overlay } = setUp('ana@teste.com.br');
    await ctrl.send();
    expect(auth.sendPasswordResetEmail).toHaveBeenCalledWith('ana@teste.com.br');
    expect(overlay.shown).toBe(1);
    expect(overlay.up).toBe(0);
    expect(snackbar.make).toHaveBeenCalledWith({ text: RESET_SENT, actionText: 'OK' });
  });

  it('a refusal is shown, with no snackbar', async () => {
    const { ctrl, auth, snackbar, alerts } = setUp('nao.existe@teste.com.br');
    auth.sendPasswordResetEmail.mockRejectedValue({ code: 'auth/user-not-found' });
    await ctrl.send();
    expect(alerts.failures).toEqual([{ code: 'auth/user-not-found' }]);
    expect(snackbar.make).not.toHaveBeenCalled();
    expect(ctrl.submitting.active()).toBe(false);
  });
});
