import { AppError } from '../../../core/app-error';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HistoryEntry, Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import { NoDevice } from '../../../device/none/none-device';
import { DailySummary } from '../../../services/api/daily-summary';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { DoctorReportAction } from '../../shared/doctor-report/doctor-report-action';
import { FirstPages } from '../measurement-list/first-page';
import { JournalController } from './journal.controller';
import { JOURNAL_TILES } from './journal-tiles';

const answer = (items: object) => ({ items, $resolved: true as const });
const visit = (name: string): HistoryEntry => ({ name, params: {}, key: name });
const flush = () => new Promise((resolve) => setTimeout(resolve));

interface SetUp {
  device?: Partial<Device>;
  /** The answer to the request of the first entry. */
  first?: Promise<unknown>;
}

function setUp({ device = new NoDevice(), first }: SetUp = {}) {
  const visible = new Subject<HistoryEntry>();
  const nav = {
    screenVisible: visible.asObservable(),
    go: vi.fn(async () => true),
    prefetch: vi.fn<(name: string) => Promise<unknown>>(async () => undefined),
  };
  const report = { run: vi.fn(async () => undefined) };
  const firstPages = { askFor: vi.fn<(state: string) => void>() };
  const summary = { index: vi.fn<() => Promise<unknown>>(async () => answer({})) };
  if (first) summary.index.mockReturnValueOnce(first);
  TestBed.configureTestingModule({
    providers: [
      JournalController,
      { provide: Navigation, useValue: nav },
      { provide: DailySummary, useValue: summary },
      { provide: Device, useValue: device },
      { provide: DoctorReportAction, useValue: report },
      { provide: FirstPages, useValue: firstPages },
    ],
  });
  const ctrl = TestBed.inject(JournalController);
  return { ctrl, visible, nav, summary, report, firstPages };
}

/** A request held open until `settle` is called. */
function held() {
  let settle!: (value: unknown) => void;
  const promise = new Promise((resolve) => (settle = resolve));
  return { promise, settle: (value: unknown) => settle(value) };
}

describe('the journal', () => {
  describe("the tiles' screens", () => {
    afterEach(() => vi.useRealTimers());

    it('download one after another, in the order of the tiles, once the plan has come and the page is idle', async () => {
      vi.useFakeTimers();
      const first = held();
      const { nav } = setUp({ first: first.promise });
      const downloads: { name: string; done: () => void }[] = [];
      nav.prefetch.mockImplementation((name) => new Promise<void>((done) => downloads.push({ name, done })));
      await vi.advanceTimersByTimeAsync(5000);
      expect(nav.prefetch).not.toHaveBeenCalled();
      first.settle(answer({}));
      await vi.advanceTimersByTimeAsync(5000);
      for (const tile of JOURNAL_TILES) {
        expect(downloads.map((d) => d.name)).toEqual(
          JOURNAL_TILES.slice(0, downloads.length).map((t) => t.state),
        );
        expect(downloads.at(-1)?.name).toBe(tile.state);
        downloads.at(-1)!.done();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(nav.prefetch).toHaveBeenCalledTimes(JOURNAL_TILES.length);
    });

    it('a failed download does not stop the next ones', async () => {
      vi.useFakeTimers();
      const { nav } = setUp();
      nav.prefetch.mockRejectedValueOnce(new Error('offline'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(nav.prefetch.mock.calls.map(([name]) => name)).toEqual(JOURNAL_TILES.map((t) => t.state));
    });
  });

  it('requests the summary, date key empty, once for the first entry and on each return', async () => {
    const { ctrl, visible, summary } = setUp();
    expect(summary.index).toHaveBeenCalledTimes(1);
    expect(summary.index).toHaveBeenCalledWith('?date=');
    visible.next(visit('drawer.journal'));
    expect(summary.index).toHaveBeenCalledTimes(1);
    visible.next(visit('drawer.blood-pressure'));
    visible.next(visit('drawer.journal'));
    visible.next(visit('drawer.journal'));
    expect(summary.index).toHaveBeenCalledTimes(3);
    await flush();
    expect(ctrl.planShown()).toBe(true);
  });

  it('shows the spinner only before the first answer; a refresh keeps the plan showing until its answer', async () => {
    const first = held();
    const { ctrl, summary } = setUp({ first: first.promise });
    expect(ctrl.data.resolved()).toBe(false);
    expect(ctrl.planShown()).toBe(false);
    first.settle(answer({ hydration: { remaining: 500 } }));
    await flush();
    const refresh = held();
    summary.index.mockReturnValueOnce(refresh.promise);
    const refreshing = ctrl.index();
    expect(ctrl.planShown()).toBe(true);
    expect(ctrl.plan().hydration?.star).toBe(false);
    refresh.settle(answer({ hydration: { remaining: 0 } }));
    await refreshing;
    expect(ctrl.plan().hydration?.star).toBe(true);
  });

  describe('the plan kept today on the phone', () => {
    const keptPlan = answer({ tooltips: { name: 'Guardada', tips: '' } });
    function withKept(connected = true) {
      const first = held();
      const kept = {
        keptToday: vi.fn(async () => keptPlan),
        read: (_: string, request: () => unknown) => request(),
      };
      TestBed.overrideProvider(KeptAnswers, { useValue: kept });
      const device = new NoDevice();
      device.network.connected = async () => connected;
      return { first, ...setUp({ first: first.promise, device }) };
    }

    it('shows before the first answer, which then replaces it', async () => {
      const { ctrl, first } = withKept();
      await flush();
      expect(ctrl.planShown()).toBe(true);
      expect(ctrl.plan().tip?.heading).toBe('Guardada');
      first.settle(answer({ tooltips: { name: 'Do servidor', tips: '' } }));
      await flush();
      expect(ctrl.plan().tip?.heading).toBe('Do servidor');
      expect(ctrl.data.keptAt()).toBeNull();
    });

    it('waits for the answer without a connection: the kept plan then comes with its line', async () => {
      const { ctrl } = withKept(false);
      await flush();
      expect(ctrl.planShown()).toBe(false);
    });

    it('never replaces an answer that came first', async () => {
      const { ctrl, first } = withKept();
      first.settle(answer({ tooltips: { name: 'Do servidor', tips: '' } }));
      await flush();
      expect(ctrl.plan().tip?.heading).toBe('Do servidor');
    });
  });

  it('a failed refresh hides plan and news, "Fale comigo" keeps its variant, and a retry brings them back', async () => {
    const { ctrl, summary } = setUp({
      first: Promise.resolve(answer({ feedback: { first_item: { id: 9 }, total_badge: 1 } })),
    });
    await flush();
    summary.index.mockRejectedValueOnce({ code: 'cloud-not-available', status: -1 });
    await ctrl.index();
    expect(ctrl.planShown()).toBe(false);
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    expect(ctrl.talk()).toMatchObject({ state: 'drawer.feedback-answer', params: { uid: 9 }, badge: 1 });
    await ctrl.index();
    expect(ctrl.planShown()).toBe(true);
    expect(ctrl.data.error()).toBeUndefined();
  });

  it('a failed first load leaves the message tile on a new message', async () => {
    const failure = new AppError('unexpected-error', '', { status: 500 });
    const { ctrl } = setUp({ first: Promise.reject(failure) });
    await flush();
    expect(ctrl.data.resolved()).toBe(true);
    expect(ctrl.data.error()).toBe(failure);
    expect(ctrl.talk().state).toBe('drawer.feedback');
  });

  it('when two requests overlap, the last answer to arrive decides', async () => {
    const { ctrl, summary } = setUp();
    await flush();
    const [a, b] = [held(), held()];
    summary.index.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const first = ctrl.index();
    const second = ctrl.index();
    b.settle(answer({ tooltips: { name: 'Segunda', tips: '' } }));
    await second;
    a.settle(answer({ tooltips: { name: 'Primeira', tips: '' } }));
    await first;
    expect(ctrl.plan().tip?.heading).toBe('Primeira');
  });

  it('goes forward to a state by name with its parameters', () => {
    const { ctrl, nav } = setUp();
    ctrl.toRouter('drawer.change-profile', { route: 'drawer.journal' });
    expect(nav.go).toHaveBeenCalledWith('drawer.change-profile', { route: 'drawer.journal' });
  });

  it('asks the first page of the screen a tap opens before going there, for a log’s list to take', () => {
    const { ctrl, nav, firstPages } = setUp();
    const order: string[] = [];
    firstPages.askFor.mockImplementation((state) => void order.push(`ask ${state}`));
    nav.go.mockImplementation(async () => !!order.push('go'));
    ctrl.toRouter('drawer.blood-pressure');
    expect(order).toEqual(['ask drawer.blood-pressure', 'go']);
  });

  describe('the local notifications of earlier installations', () => {
    it('are cancelled, 1 to 6, when the journal is built on a device, and a failure is not reported', async () => {
      const cancel = vi.fn(async () => Promise.reject(new Error('no plug-in')));
      setUp({
        device: {
          localNotifications: {
            cancel,
            schedule: vi.fn(),
            pending: vi.fn(),
            requestPermission: vi.fn(),
            exactAlarms: vi.fn(),
            openExactAlarmSettings: vi.fn(),
            registerActions: vi.fn(),
            onAction: vi.fn(),
          },
          network: new NoDevice().network,
        },
      });
      expect(cancel).toHaveBeenCalledOnce();
      expect(cancel).toHaveBeenCalledWith([1, 2, 3, 4, 5, 6]);
      await flush();
    });
  });
});
