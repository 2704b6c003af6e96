import { AppError } from '../core/app-error';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { deviceNotAvailable } from '../device/device';
import { AlertDialog } from './alert-dialog';
import { ALERT_MESSAGES, AlertFailure, alertMessage } from './alert-messages';

describe('AlertDialog.show', () => {
  it.each<[string, AlertFailure, string | null]>([
    ['a code in the table', { code: 'auth/wrong-password' }, 'A combinação de e-mail/senha está incorreta.'],
    [
      'a wrong password under e-mail enumeration protection',
      { code: 'auth/invalid-credential' },
      'A combinação de e-mail/senha está incorreta.',
    ],
    [
      'its older code',
      { code: 'auth/invalid-login-credentials' },
      'A combinação de e-mail/senha está incorreta.',
    ],
    ['a weak password', { code: 'auth/weak-password' }, 'Informe uma senha com no mínimo 6 caracteres.'],
    [
      'no server found',
      { code: 'cloud-not-available', status: -1 },
      'Ocorreu um erro de rede (como tempo limite, conexão interrompida ou host inacessível).',
    ],
    [
      'a 500 answer, without a code',
      { status: 500, data: null },
      'Ocorreu uma inconsistência, por favor tente mais tarde!',
    ],
    ['no failure at all', undefined, 'Ocorreu uma inconsistência, por favor tente mais tarde!'],
    [
      'a failure with neither code nor text',
      { message: 'x' },
      'Ocorreu uma inconsistência, por favor tente mais tarde!',
    ],
    [
      'a code outside the table with a text',
      { code: 'accounts/other', text: 'Texto próprio.' },
      'Texto próprio.',
    ],
    ['a text without a code', { text: 'Só o texto.' }, 'Só o texto.'],
    [
      'a table code beside a text',
      { code: 'auth/invalid-email', text: 'ignored' },
      'Informe um endereço de e-mail válido.',
    ],
    ['a missing device service', deviceNotAvailable(), ALERT_MESSAGES['device-not-available']],
    [
      'too many requests',
      { code: 'too-many-requests', status: 429 },
      'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
    ],
    [
      "a refusal naming a field, in place of the server's English",
      { code: 'invalid-argument', field: 'email', text: 'body/email must match format "email"' },
      'Informe o e-mail.',
    ],
    [
      'a refusal naming a reading',
      { code: 'invalid-argument', field: 'systolic' },
      'Informe a pressão sistólica.',
    ],
    [
      'a refusal naming a field no sentence names',
      { code: 'invalid-argument', field: 'account_id' },
      'Um dos campos não foi preenchido corretamente.',
    ],
    ['a cancelled Facebook login', { code: 'x', errorCode: '4201' }, null],
    ['an answer thrown away after a sign-out', new AppError('cancelled'), null],
    [
      'another Facebook failure',
      { code: 'auth/user-disabled', errorCode: '190' },
      'A conta de usuário foi desativada.',
    ],
  ])('%s', (_, failure, message) => {
    expect(alertMessage(failure)).toBe(message);
  });

  it('says in Portuguese that the device layer is missing', () => {
    expect(ALERT_MESSAGES['device-not-available']).toMatch(/dispositivo ou simulador/);
  });

  describe('the alert it opens', () => {
    const alerts = { create: vi.fn() };
    let dismissed: () => void;
    beforeEach(() => {
      alerts.create.mockReset().mockImplementation(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
      }));
      TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    });

    it('has no title but a name, the message, and one OK button; it completes when OK is pressed', async () => {
      let done = false;
      const shown = TestBed.inject(AlertDialog)
        .show({ code: 'auth/user-not-found' })
        .then(() => (done = true));
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
      expect(alerts.create).toHaveBeenCalledWith({
        header: undefined,
        message: 'O endereço de e-mail não existe no sistema.',
        cssClass: 'app-alert',
        htmlAttributes: { 'aria-label': 'Aviso' },
        buttons: [{ text: 'OK', role: 'cancel', cssClass: 'app-alert-ok' }],
      });
      await Promise.resolve();
      expect(done).toBe(false);
      dismissed();
      await shown;
      expect(done).toBe(true);
    });

    it('with a title, is named by it', async () => {
      void TestBed.inject(AlertDialog).showText('Salvo.', 'Pronto');
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
      expect(alerts.create.mock.calls[0][0]).toMatchObject({ header: 'Pronto', htmlAttributes: undefined });
    });

    it('opens nothing for a cancelled Facebook login', async () => {
      await TestBed.inject(AlertDialog).show({ errorCode: '4201' });
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });
});
