/*
 * Runs the report action from the period alert to the handover of the file, with the alert, the
 * server call and the device replaced by fakes. `setUp` wires them and returns the ones a test
 * inspects; each test overrides only the part it is about. Between them the tests cover a cancel,
 * a share, a download and a failed request.
 */
import { AppError } from '../../../core/app-error';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Device, SharedContent } from '../../../device/device';
import { NoDevice } from '../../../device/none/none-device';
import { DoctorReport } from '../../../services/api/doctor-report';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeOverlay } from '../../testing/screen-fakes';
import { DoctorReportAction } from './doctor-report-action';

const rejects = async () => Promise.reject(new Error('Share canceled'));
/**
 * `setUp` marks this same Blob as resolved instead of copying it, so the tests can compare what
 * was shared or downloaded with `PDF` itself.
 */
const PDF = new Blob(['%PDF-1.3'], { type: 'application/pdf' });

/** The period alert: answers with the role and the chosen value, and keeps what it was created with. */
function fakeAlerts(answer: { role: string; values?: unknown }) {
  // Filled at each `create`, so a test can read the offered inputs after the run.
  const created: { inputs?: { value: unknown; checked?: boolean }[] }[] = [];
  const controller = {
    create: vi.fn(async (options: (typeof created)[number]) => {
      created.push(options);
      return {
        present: async () => undefined,
        // The alert closes at once with the prepared answer, so `run` never waits for a user.
        onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }),
      };
    }),
  };
  return { controller, created };
}

/**
 * By default the patient confirms 30 days, the share succeeds and the server returns the PDF.
 */
function setUp({
  answer = { role: 'confirm', values: 30 } as { role: string; values?: unknown },
  device = { share: { share: vi.fn(async (_content: SharedContent) => undefined) } } as {
    share: { share: ReturnType<typeof vi.fn> };
  },
  pdf = vi.fn(async (_days: number) => Object.assign(PDF, { $resolved: true as const })),
} = {}) {
  const alerts = fakeAlerts(answer);
  const failures = new FakeAlerts();
  // Has to come before the `inject` below, since TestBed accepts no further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts.controller },
      { provide: AlertDialog, useValue: failures },
      { provide: LoadingOverlay, useValue: new FakeOverlay() },
      { provide: DoctorReport, useValue: { pdf } },
      { provide: Device, useValue: device },
    ],
  });
  return { action: TestBed.inject(DoctorReportAction), alerts, failures, device, pdf };
}

describe('the report for the doctor', () => {
  it('offers the periods with the last 30 days chosen, and asks nothing of the server when cancelled', async () => {
    // The cancel still carries the value 30, which shows that the role decides and not the
    // presence of a value.
    const { action, alerts, pdf } = setUp({ answer: { role: 'cancel', values: 30 } });
    await action.run();
    const inputs = alerts.created[0]!.inputs!;
    expect(inputs.map((i) => i.value)).toEqual([30, 90, 180, 365]);
    expect(inputs.filter((i) => i.checked).map((i) => i.value)).toEqual([30]);
    expect(pdf).not.toHaveBeenCalled();
  });

  it('sends the chosen period’s PDF to the share sheet on a phone, as a file', async () => {
    const { action, pdf, device } = setUp({ answer: { role: 'confirm', values: 90 } });
    await action.run();
    expect(pdf).toHaveBeenCalledWith(90);
    const content = device.share.share.mock.calls[0]![0] as SharedContent;
    expect(content.title).toBe('Relatório para o médico');
    expect(content.file).toMatchObject({ type: 'application/pdf', data: PDF });
    // The name ends in the day of the run, so only its shape is checked.
    expect(content.file!.name).toMatch(/^relatorio-medico-\d{4}-\d{2}-\d{2}\.pdf$/);
  });

  it.each([
    ['without the device bridge', () => new NoDevice(), 1],
    ['from a share sheet closed without choosing', () => ({ share: { share: vi.fn(rejects) } }), 0],
  ])('downloads the PDF %s: %i time(s)', async (_, device, downloads) => {
    // A fixed address lets the assertion recognise the link made for this PDF.
    const created = vi.fn(() => 'blob:report');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoke });
    const clicked: HTMLAnchorElement[] = [];
    // Clicks are recorded instead of followed. A `function` is needed here, because an arrow
    // function would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const { action } = setUp({
      device: device() as unknown as { share: { share: ReturnType<typeof vi.fn> } },
    });
    await action.run();
    // With 1 download the expected list is one pair of address and ".pdf" check; with 0 it is
    // empty, so closing the share sheet must not lead to a download.
    expect(clicked.map((a) => [a.href, a.download.endsWith('.pdf')])).toEqual(
      Array(downloads).fill(['blob:report', true]),
    );
    if (downloads) expect(created).toHaveBeenCalledWith(PDF);
    // Puts the real `click` back on the shared prototype for the tests that follow.
    click.mockRestore();
  });

  it('shows a failed request’s alert and shares nothing', async () => {
    const failure = new AppError('cloud-not-available', '', { status: -1 });
    const { action, failures, device } = setUp({
      pdf: vi.fn(async () => {
        throw failure;
      }),
    });
    await action.run();
    // The error reaches the alert as it was thrown, and `run` itself resolves, or the await above
    // would have failed.
    expect(failures.failures).toEqual([failure]);
    expect(device.share!.share).not.toHaveBeenCalled();
  });
});
