import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import { PatientData } from '../../../services/api/patient-data';
import { Auth } from '../../../services/auth/auth';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeNavigation, FakeOverlay } from '../../testing/screen-fakes';
import { ACCOUNT_DELETED_TEXT, DELETION_QUESTIONS, PatientDataActions } from './patient-data-actions';
import { WaitingWrites, waitingQuestion } from './waiting-writes';

const ZIP = new Blob(['PK'], { type: 'application/zip' });

function setUp(roles: string[] = [], waiting = 0) {
  const asked: { header?: string }[] = [];
  const controller = {
    create: vi.fn(async (options: { header?: string }) => {
      asked.push(options);
      const role = roles[asked.length - 1] ?? 'cancel';
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    }),
  };
  const data = {
    files: vi.fn(async () => Object.assign(ZIP, { $resolved: true as const })),
    deleteAccount: vi.fn(async () => ({ $resolved: true as const })),
  };
  const share = { share: vi.fn(async () => undefined) };
  const auth = { logout: vi.fn(async () => undefined) };
  const nav = new FakeNavigation();
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller },
      { provide: AlertDialog, useValue: alerts },
      { provide: LoadingOverlay, useValue: new FakeOverlay() },
      { provide: PatientData, useValue: data },
      { provide: Device, useValue: { present: true, share } },
      { provide: Auth, useValue: auth },
      { provide: Navigation, useValue: nav },
      {
        provide: WaitingWrites,
        useValue: { question: async () => (waiting ? waitingQuestion(waiting, 'deletion') : null) },
      },
    ],
  });
  return { actions: TestBed.inject(PatientDataActions), asked, data, share, auth, nav, alerts };
}

describe("the patient's own data", () => {
  it('"Baixar meus dados" hands the ZIP to the share sheet', async () => {
    const { actions, data, share } = setUp();
    await actions.download();
    expect(data.files).toHaveBeenCalledTimes(1);
    expect(share.share).toHaveBeenCalledWith({
      title: 'Meus dados',
      text: 'Meus dados',
      file: {
        name: expect.stringMatching(/^meus-dados-\d{4}-\d{2}-\d{2}\.zip$/),
        type: 'application/zip',
        data: ZIP,
      },
    });
  });

  it.each([
    ['cancelled at the first question', ['cancel'], 1],
    ['cancelled at the second question', ['confirm', 'cancel'], 2],
  ])('"Excluir minha conta" %s deletes nothing', async (_case, roles, questions) => {
    const { actions, asked, data, auth, nav } = setUp(roles);
    await actions.deleteAccount();
    expect(asked).toHaveLength(questions);
    expect(data.deleteAccount).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.moves).toEqual([]);
  });

  it('"Excluir minha conta" confirmed twice deletes on the server, signs out and says so', async () => {
    const { actions, asked, data, auth, nav, alerts } = setUp(['confirm', 'confirm']);
    await actions.deleteAccount();
    expect(asked.map((a) => a.header)).toEqual(DELETION_QUESTIONS.map((q) => q.header));
    expect(data.deleteAccount).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.moves).toEqual([{ name: 'main.login', params: {}, root: true }]);
    expect(alerts.texts).toEqual([ACCOUNT_DELETED_TEXT]);
  });

  it.each([
    ['"Esperar" deletes nothing', false, 0],
    ['"Excluir mesmo assim" goes on to the two questions', true, 2],
  ])('with writes waiting, asks first: %s', async (_case, leave, questions) => {
    const { actions, asked, data, alerts } = setUp(['confirm', 'confirm'], 3);
    alerts.answer = leave;
    await actions.deleteAccount();
    expect(alerts.questions.map((q) => [q.header, q.confirm])).toEqual([
      ['Há 3 registros aguardando conexão', 'Excluir mesmo assim'],
    ]);
    expect(asked).toHaveLength(questions);
    expect(data.deleteAccount).toHaveBeenCalledTimes(leave ? 1 : 0);
  });

  it('a refused deletion is told and leaves the patient signed in', async () => {
    const { actions, data, auth, nav, alerts } = setUp(['confirm', 'confirm']);
    data.deleteAccount.mockRejectedValueOnce({ status: -1, code: 'cloud-not-available' });
    await actions.deleteAccount();
    expect(alerts.failures).toEqual([{ status: -1, code: 'cloud-not-available' }]);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.moves).toEqual([]);
  });
});
