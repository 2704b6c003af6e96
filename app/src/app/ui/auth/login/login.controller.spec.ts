import { TestBed } from '@angular/core/testing';
import { OAuthProvider } from 'firebase/auth';
import { Navigation } from '../../../core/navigation';
import { DailySummary } from '../../../services/api/daily-summary';
import { Auth, PendingFacebookLink } from '../../../services/auth/auth';
import { Session } from '../../../services/auth/session';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { deferred } from '../../../core/testing/deferred';
import { FakeAlerts, FakeNavigation, FakeOverlay, settle, stateRoute } from '../../testing/screen-fakes';
import { FACEBOOK_FAILURES, FacebookFlow, FacebookOutcome } from './facebook-flow';
import { LoginController, SHORT_PASSWORD, SIGN_IN_REFUSED } from './login.controller';

const PENDING: PendingFacebookLink = {
  email: 'ana@teste.com.br',
  credential: new OAuthProvider('facebook.com').credential({ idToken: '{"sub":"fb1"}' }),
};

function setUp(query: Record<string, string> = {}) {
  const auth = {
    login: vi.fn().mockResolvedValue({ success: true }),
    onAuthLocalChanged: vi.fn().mockResolvedValue({ id: 4, uid: 'u4' }),
    signOutQuietly: vi.fn(),
    facebookLogin: vi.fn().mockResolvedValue({ authResponse: { idToken: '{"sub":"fb1"}' } }),
  };
  const session = { end: vi.fn().mockResolvedValue(undefined) };
  const flow = {
    signIn: vi.fn<(response: object) => Promise<FacebookOutcome>>().mockResolvedValue({ kind: 'signed-in' }),
    link: vi.fn().mockResolvedValue(undefined),
  };
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  const overlay = new FakeOverlay();
  const summary = { prime: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      LoginController,
      { provide: Auth, useValue: auth },
      { provide: Session, useValue: session },
      stateRoute('main.login', query),
      { provide: FacebookFlow, useValue: flow },
      { provide: AlertDialog, useValue: alerts },
      { provide: Navigation, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: DailySummary, useValue: summary },
    ],
  });
  const ctrl = TestBed.inject(LoginController);
  const fill = (email: string, password: string) => {
    ctrl.email.set(email);
    ctrl.password.set(password);
  };
  return { ctrl, auth, session, flow, alerts, nav, overlay, summary, fill };
}

describe('LoginController', () => {
  it("ends the last account's time on the phone on entry", () => {
    const { session, alerts } = setUp();
    expect(session.end).toHaveBeenCalledTimes(1);
    expect(alerts.texts).toEqual([]);
  });

  it('says why when the server refused the sign-in', () => {
    const { alerts } = setUp({ refused: 'true' });
    expect(alerts.texts).toEqual([SIGN_IN_REFUSED]);
  });

  describe('e-mail sign-in', () => {
    it.each([
      [
        'an empty password',
        'ana@teste.com.br',
        '',
        'Um dos campos não foi preenchido corretamente. Informe a senha.',
      ],
      ['an empty e-mail', '', 'segredo1', 'Um dos campos não foi preenchido corretamente. Informe o e-mail.'],
      ['an e-mail with capitals', 'Ana@teste.com.br', 'segredo1', 'O endereço de e-mail é inválido.'],
    ])('%s shows the form check alert and sends nothing', async (_, email, password, text) => {
      const { ctrl, auth, alerts, fill } = setUp();
      fill(email, password);
      await ctrl.login();
      expect(alerts.texts).toEqual([text]);
      expect(auth.login).not.toHaveBeenCalled();
    });

    it('signs in with the e-mail button busy, without the overlay, and goes to the terms', async () => {
      const { ctrl, auth, nav, overlay, fill } = setUp();
      const held = deferred<{ success: true }>();
      auth.login.mockReturnValue(held.promise);
      fill('ana@teste.com.br', 'segredo1');
      const signingIn = ctrl.login();
      expect(ctrl.submitting.active()).toBe(true);
      expect(ctrl.way()).toBe('email');
      held.resolve({ success: true });
      await signingIn;
      expect(auth.login).toHaveBeenCalledWith('basic', { email: 'ana@teste.com.br', password: 'segredo1' });
      expect(overlay.shown).toBe(0);
      expect(nav.moves).toEqual([{ name: 'main.terms-conditions', params: {}, root: false }]);
      expect(auth.signOutQuietly).not.toHaveBeenCalled();
    });

    it("fetches the terms' code once the screen is idle, before any tap", async () => {
      const { nav, auth } = setUp();
      await vi.waitFor(() => expect(nav.prefetched).toEqual(['main.terms-conditions']));
      expect(auth.login).not.toHaveBeenCalled();
    });

    it("fetches the terms' code while signing in", async () => {
      const { ctrl, auth, nav, summary, fill } = setUp();
      const held = deferred<{ success: true }>();
      auth.login.mockReturnValue(held.promise);
      fill('ana@teste.com.br', 'segredo1');
      const signingIn = ctrl.login();
      expect(nav.prefetched).toEqual(['main.terms-conditions']);
      expect(summary.prime).not.toHaveBeenCalled();
      held.resolve({ success: true });
      await signingIn;
    });

    it('a refused sign-in signs out, shows the failure and stays', async () => {
      const { ctrl, auth, alerts, nav, overlay, summary, fill } = setUp();
      const refusal = { code: 'auth/wrong-password' };
      auth.login.mockRejectedValue(refusal);
      fill('ana@teste.com.br', 'errada1');
      await ctrl.login();
      expect(auth.signOutQuietly).toHaveBeenCalled();
      expect(alerts.failures).toEqual([refusal]);
      expect(nav.moves).toEqual([]);
      expect(nav.prefetched).not.toContain('drawer.journal');
      expect(summary.prime).not.toHaveBeenCalled();
      expect(ctrl.submitting.active()).toBe(false);
      expect(overlay.up).toBe(0);
    });

    it('a sign-in whose account record was not read ends signed out with the store failure', async () => {
      const { ctrl, auth, alerts, nav, fill } = setUp();
      const missing = {
        code: 'argument-error',
        message: 'Cannot show profile since there is no logged in user.',
      };
      auth.login.mockResolvedValue({ code: 'argument-error' });
      auth.onAuthLocalChanged.mockRejectedValue(missing);
      fill('ana@teste.com.br', 'segredo1');
      await ctrl.login();
      expect(auth.signOutQuietly).toHaveBeenCalled();
      expect(alerts.failures).toEqual([missing]);
      expect(nav.moves).toEqual([]);
    });

    it('a second tap while signing in sends nothing, but the form check still runs', async () => {
      const { ctrl, auth, alerts, nav, fill } = setUp();
      const held = deferred<{ success: true }>();
      auth.login.mockReturnValue(held.promise);
      fill('ana@teste.com.br', 'segredo1');
      const first = ctrl.login();
      await ctrl.login();
      ctrl.password.set('');
      await ctrl.login();
      expect(alerts.texts).toEqual(['Um dos campos não foi preenchido corretamente. Informe a senha.']);
      expect(auth.login).toHaveBeenCalledTimes(1);
      held.resolve({ success: true });
      await first;
      expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
    });
  });

  describe('every way in, once signed in', () => {
    it.each([
      [
        'e-mail',
        async (ctrl: LoginController) => {
          ctrl.email.set('ana@teste.com.br');
          ctrl.password.set('segredo1');
          await ctrl.login();
        },
      ],
      ['Facebook', (ctrl: LoginController) => ctrl.facebook()],
    ])(
      "%s: fetches the journal's code and asks for today's summary once the terms show",
      async (_, signIn) => {
        const { ctrl, nav, summary } = setUp();
        const screensWhenPrimed: string[][] = [];
        summary.prime.mockImplementation(() => screensWhenPrimed.push(nav.moves.map((m) => m.name)));
        await signIn(ctrl);
        await vi.waitFor(() => expect(summary.prime).toHaveBeenCalledTimes(1));
        expect(nav.prefetched).toContain('drawer.journal');
        expect(screensWhenPrimed).toEqual([['main.terms-conditions']]);
        expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
      },
    );
  });

  describe('Facebook sign-in', () => {
    it('goes to the terms when the flow succeeds', async () => {
      const { ctrl, auth, flow, nav, overlay } = setUp();
      await ctrl.facebook();
      expect(flow.signIn).toHaveBeenCalledWith(await auth.facebookLogin.mock.results[0].value);
      expect(overlay.shown).toBe(0);
      expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
    });

    it("runs with the Facebook button busy from Facebook Login's own dialog on", async () => {
      const { ctrl, auth, flow } = setUp();
      const dialog = deferred<object>();
      auth.facebookLogin.mockReturnValue(dialog.promise);
      const first = ctrl.facebook();
      expect(ctrl.submitting.active()).toBe(true);
      expect(ctrl.way()).toBe('facebook');
      await ctrl.facebook();
      await ctrl.login();
      expect(auth.facebookLogin).toHaveBeenCalledTimes(1);
      dialog.resolve({ authResponse: { idToken: '{}' } });
      await first;
      expect(flow.signIn).toHaveBeenCalledTimes(1);
      expect(ctrl.submitting.active()).toBe(false);
    });

    it.each([
      ['a closed Facebook dialog shows nothing', 'facebookLogin', { errorCode: '4201' }, []],
      [
        'a failed Facebook Login without a message',
        'facebookLogin',
        { errorCode: '190' },
        ['Ocorreu um erro interno.'],
      ],
      [
        'a failure record shows its message',
        'signIn',
        FACEBOOK_FAILURES.apiError,
        [FACEBOOK_FAILURES.apiError.message],
      ],
    ] as const)('%s, and signs out', async (_, step, failure, texts) => {
      const { ctrl, auth, flow, alerts, nav } = setUp();
      (step === 'signIn' ? flow.signIn : auth.facebookLogin).mockRejectedValue(failure);
      await ctrl.facebook();
      expect(alerts.texts).toEqual(texts);
      expect(auth.signOutQuietly).toHaveBeenCalled();
      expect(nav.moves).toEqual([]);
      expect(ctrl.submitting.active()).toBe(false);
    });

    it('a Facebook answer without an authorisation response stays, with the general message', async () => {
      const { ctrl, flow, alerts, nav } = setUp();
      flow.signIn.mockResolvedValue({ kind: 'no-response' });
      await ctrl.facebook();
      expect(alerts.texts).toEqual(['Ocorreu um erro interno.']);
      expect(nav.moves).toEqual([]);
    });

    it('does nothing while another sign-in runs', async () => {
      const { ctrl, auth, flow, fill } = setUp();
      auth.login.mockReturnValue(new Promise(() => undefined));
      fill('ana@teste.com.br', 'segredo1');
      void ctrl.login();
      await ctrl.facebook();
      expect(flow.signIn).not.toHaveBeenCalled();
    });
  });

  describe('linking prompt', () => {
    async function prompted() {
      const s = setUp();
      s.flow.signIn.mockResolvedValue({ kind: 'link', pending: PENDING });
      await s.ctrl.facebook();
      return s;
    }

    it('opens with nothing running', async () => {
      const { ctrl, nav } = await prompted();
      expect(ctrl.linkPrompt()).toBe(PENDING);
      expect(ctrl.submitting.active()).toBe(false);
      expect(nav.moves).toEqual([]);
    });

    it.each(['', '12345'])(
      '"Conectar" with %j keeps the prompt open with the six-character alert',
      async (pw) => {
        const { ctrl, flow, alerts } = await prompted();
        ctrl.pendingPassword.set(pw);
        await ctrl.connect();
        expect(alerts.texts).toEqual([SHORT_PASSWORD]);
        expect(ctrl.linkPrompt()).toBe(PENDING);
        expect(flow.link).not.toHaveBeenCalled();
      },
    );

    it('"Conectar" with the password closes the prompt, links with the Facebook button busy and goes to the terms', async () => {
      const { ctrl, flow, nav } = await prompted();
      ctrl.pendingPassword.set('segredo1');
      const held = deferred<void>();
      flow.link.mockReturnValue(held.promise);
      const connecting = ctrl.connect();
      expect(ctrl.linkPrompt()).toBeNull();
      expect(ctrl.submitting.active()).toBe(true);
      expect(ctrl.way()).toBe('facebook');
      held.resolve();
      await connecting;
      expect(flow.link).toHaveBeenCalledWith(PENDING, 'segredo1');
      expect(nav.moves.map((m) => m.name)).toEqual(['main.terms-conditions']);
      await vi.waitFor(() => expect(nav.prefetched).toContain('drawer.journal'));
      expect(ctrl.pendingPassword()).toBe('segredo1');
    });

    it('a failed link shows its message and signs out', async () => {
      const { ctrl, flow, auth, alerts, nav } = await prompted();
      flow.link.mockRejectedValue(FACEBOOK_FAILURES.wrongPassword);
      ctrl.pendingPassword.set('errada99');
      await ctrl.connect();
      expect(alerts.texts).toEqual(['A senha é inválido ou o usuário não tem uma senha.']);
      expect(auth.signOutQuietly).toHaveBeenCalled();
      expect(nav.moves).toEqual([]);
    });

    it('"Cancelar" closes the prompt quietly; a new attempt can start', async () => {
      const { ctrl, flow, alerts } = await prompted();
      ctrl.cancelLink();
      expect(ctrl.linkPrompt()).toBeNull();
      expect(alerts.texts).toEqual([]);
      flow.signIn.mockResolvedValue({ kind: 'signed-in' });
      await ctrl.facebook();
      expect(flow.signIn).toHaveBeenCalledTimes(2);
    });

    it('"Esqueceu sua senha?" closes the prompt and opens the recovery screen', async () => {
      const { ctrl, nav } = await prompted();
      ctrl.forgotPassword();
      await settle();
      expect(ctrl.linkPrompt()).toBeNull();
      expect(nav.moves.map((m) => m.name)).toEqual(['main.forget-password']);
    });
  });
});
