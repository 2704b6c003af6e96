import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { stateNamed } from '../../states';
import { Auth } from '../../../services/auth/auth';
import { DoctorReportAction } from '../../shared/doctor-report/doctor-report-action';
import { AlertDialog } from '../../../util/alert-dialog';
import { FakeAlerts, FakeNavigation } from '../../testing/screen-fakes';
import { ACCOUNT_GROUPS, AccountController } from './account.controller';
import { PatientDataActions } from './patient-data-actions';
import { WaitingWrites, waitingQuestion } from './waiting-writes';

function setUp(waiting = 0) {
  const auth = { logout: vi.fn().mockResolvedValue(undefined) };
  const nav = new FakeNavigation();
  const report = { run: vi.fn(async () => undefined) };
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      AccountController,
      { provide: Auth, useValue: auth },
      { provide: Navigation, useValue: nav },
      { provide: DoctorReportAction, useValue: report },
      { provide: PatientDataActions, useValue: {} },
      { provide: AlertDialog, useValue: alerts },
      {
        provide: WaitingWrites,
        useValue: { question: async () => (waiting ? waitingQuestion(waiting, 'sign-out') : null) },
      },
    ],
  });
  return { ctrl: TestBed.inject(AccountController), auth, nav, report, alerts };
}

describe('AccountController', () => {
  it('asks once, signs off, then opens the sign-in screen', async () => {
    const { ctrl, auth, nav, alerts } = setUp();
    await ctrl.signOff();
    expect(alerts.questions.map((q) => [q.header, q.confirm])).toEqual([['Sair da conta?', 'Sair']]);
    expect(auth.logout).toHaveBeenCalled();
    expect(nav.moves.map((m) => m.name)).toEqual(['main.login']);
  });

  it.each([
    [1, 'Há 1 registro aguardando conexão', 'Se sair agora, ele será descartado'],
    [2, 'Há 2 registros aguardando conexão', 'Se sair agora, eles serão descartados'],
  ])('with %i write waiting asks "%s" instead, saying they are lost', async (count, header, lost) => {
    const { ctrl, auth, alerts } = setUp(count);
    await ctrl.signOff();
    expect(alerts.questions).toHaveLength(1);
    expect(alerts.questions[0]).toMatchObject({ header, cancel: 'Esperar', confirm: 'Sair mesmo assim' });
    expect(alerts.questions[0]!.message).toContain(lost);
    expect(auth.logout).toHaveBeenCalled();
  });

  it('"Esperar" keeps the patient and the waiting writes', async () => {
    const { ctrl, auth, nav, alerts } = setUp(2);
    alerts.answer = false;
    await ctrl.signOff();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.moves).toEqual([]);
  });

  it('"Cancelar" keeps the patient signed in', async () => {
    const { ctrl, auth, nav, alerts } = setUp();
    alerts.answer = false;
    await ctrl.signOff();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.moves).toEqual([]);
  });

  it('a failed sign-out leaves everything as it was', async () => {
    const { ctrl, auth, nav } = setUp();
    auth.logout.mockRejectedValue({ code: 'auth/network-request-failed' });
    await ctrl.signOff();
    expect(nav.moves).toEqual([]);
  });

  it("each entry opens its state with the state's defaults", () => {
    const { ctrl, nav } = setUp();
    for (const group of ctrl.groups) for (const entry of group.entries) ctrl.open(entry);
    expect(nav.moves.map((m) => m.name)).toEqual([
      'drawer.change-account',
      'drawer.change-profile',
      'drawer.change-password',
      'drawer.data-views',
      'drawer.change-settings',
      'drawer.terms-conditions',
      'drawer.privacy-policy',
    ]);
    expect(nav.moves.every((m) => Object.keys(m.params).length === 0)).toBe(true);
    for (const group of ACCOUNT_GROUPS)
      for (const entry of group.entries) expect(() => stateNamed(entry.state)).not.toThrow();
  });
});
