import { AppError } from '../../../core/app-error';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Account } from '../../../services/auth/account';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeNavigation, FakeOverlay, settle } from '../../testing/screen-fakes';
import { ChangeAccountController } from './change-account.controller';

function setUp(user: object | null = { displayName: 'Ana Souza', email: 'ana@teste.com.br' }) {
  const account = {
    index: vi.fn(() => (user ? Promise.resolve(user) : Promise.reject(new AppError('invalid-user-token')))),
    store: vi.fn().mockResolvedValue(undefined),
  };
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  const overlay = new FakeOverlay();
  TestBed.configureTestingModule({
    providers: [
      ChangeAccountController,
      { provide: Account, useValue: account },
      { provide: AlertDialog, useValue: alerts },
      { provide: Navigation, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
    ],
  });
  return { ctrl: TestBed.inject(ChangeAccountController), account, alerts, nav, overlay };
}

describe('ChangeAccountController', () => {
  it("holds the signed-in user's name and e-mail once loaded", async () => {
    const { ctrl } = setUp();
    expect(ctrl.resolved()).toBe(false);
    await settle();
    expect([ctrl.displayName(), ctrl.email(), ctrl.resolved()]).toEqual([
      'Ana Souza',
      'ana@teste.com.br',
      true,
    ]);
  });

  it('without a signed-in user it stays loading', async () => {
    const { ctrl } = setUp(null);
    await settle();
    expect(ctrl.resolved()).toBe(false);
  });

  it.each([
    [
      'an empty name',
      '',
      'ana@teste.com.br',
      'Um dos campos não foi preenchido corretamente. Informe o nome completo.',
    ],
    ['an empty e-mail', 'Ana', '', 'Um dos campos não foi preenchido corretamente. Informe o e-mail.'],
    ['an upper-case e-mail', 'Ana', 'ANA@TESTE.COM.BR', 'Informe um endereço de e-mail válido.'],
  ])('%s shows the form check naming the field and sends nothing', async (_, name, email, text) => {
    const { ctrl, account, alerts } = setUp();
    await settle();
    ctrl.displayName.set(name);
    ctrl.email.set(email);
    await ctrl.save();
    expect(alerts.texts).toEqual([text]);
    expect(account.store).not.toHaveBeenCalled();
  });

  it.each([
    ['goes back to the account screen it came from', true, 1, []],
    ['opens the account screen when there is none to go back to', false, 0, ['drawer.account']],
  ])('saves both under the overlay, then %s', async (_, canGoBack, backs, moves) => {
    const { ctrl, account, nav, overlay } = setUp();
    nav.canGoBack.set(canGoBack);
    await settle();
    ctrl.displayName.set('Ana Maria Souza');
    await ctrl.save();
    expect(account.store).toHaveBeenCalledWith({ displayName: 'Ana Maria Souza', email: 'ana@teste.com.br' });
    expect(overlay.shown).toBe(1);
    expect(overlay.up).toBe(0);
    expect(nav.backs).toBe(backs);
    expect(nav.moves.map((m) => m.name)).toEqual(moves);
  });

  it('a refusal is shown and the screen stays with the values typed', async () => {
    const { ctrl, account, alerts, nav } = setUp();
    await settle();
    account.store.mockRejectedValue({ code: 'auth/requires-recent-login' });
    ctrl.email.set('nova@teste.com.br');
    await ctrl.save();
    expect(alerts.failures).toEqual([{ code: 'auth/requires-recent-login' }]);
    expect(nav.moves).toEqual([]);
    expect(nav.backs).toBe(0);
    expect(ctrl.email()).toBe('nova@teste.com.br');
    expect(ctrl.submitting.active()).toBe(false);
  });

  it.each([
    ['nothing changed: leaves without asking', null, true, 0],
    ['a changed name, "Descartar": leaves', 'Ana Maria', true, 1],
    ['a changed name, "Continuar editando": stays', 'Ana Maria', false, 1],
  ])('"Voltar" with %s', async (_case, name, discard, asked) => {
    const { ctrl, alerts } = setUp();
    await settle();
    if (name) ctrl.displayName.set(name);
    alerts.answer = discard;
    expect(await ctrl.mayLeave()).toBe(discard);
    expect(alerts.questions.map((q) => q.header)).toEqual(Array(asked).fill('Descartar o que foi digitado?'));
  });
});
