import { deviceNotAvailable } from '../../../device/device';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Provider } from '@angular/core';
import { FakeOutbox } from '../../testing/outbox-fake';
import { KeptAnswers } from '../../../services/kept-answers/kept-answers';
import { Outbox } from '../../../services/outbox/outbox';
import type { OutboxWrite } from '../../../services/outbox/outbox-write';
import type { JournalLogKey } from '@marendo/contract';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../core/testing/deferred';
import { JournalEntries } from '../../../services/api/journal-entries';
import { FirstPages } from './first-page';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { AuthUserStore } from '../../../services/auth/auth-user.store';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { UndoDelete } from '../../../util/snackbar/undo-delete';
import { PRESSURE_LOW } from '../logs/blood-pressure.kind';
import { kindOfState } from '../logs/measurement-kinds';
import { isoDay } from '../../../util/iso-day';
import { PAGE_SIZE } from './log-pages';
import { periodDays } from './trend/trend';
import { MEASUREMENT_KIND, MeasurementListController } from './measurement-list.controller';

registerLocaleData(localePt);

const flush = () => new Promise((resolve) => setTimeout(resolve));

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    measured_at: '2026-03-05 09:07:00',
    formatted_measured: 'quinta-feira, 9h07',
    comments: '',
    systolic: 120,
    diastolic: 80,
    weight: 70,
    type: 'glass',
  }));

function setUp(
  key: JournalLogKey,
  items: unknown[] = entries(2),
  extra: Provider[] = [],
  trendItems: unknown[] | Promise<unknown[]> = items,
) {
  const events: string[] = [];
  const client = {
    index: vi.fn(
      async (_criteria?: string): Promise<{ items: unknown[]; next?: string; $resolved: true }> => {
        events.push('index');
        return { items, $resolved: true as const };
      },
    ),
    since: vi.fn(async (_day: string) => ({ items: await trendItems, $resolved: true as const })),
    create: vi.fn(async (record: unknown) => {
      events.push('create');
      return { record, $resolved: true as const };
    }),
    destroy: vi.fn(async () => {
      events.push('destroy');
      return { $resolved: true as const };
    }),
    update: vi.fn(async (_uid: unknown, record: unknown) => {
      events.push('update');
      return { record, $resolved: true as const };
    }),
    restore: vi.fn(async () => {
      events.push('restore');
      return { $resolved: true as const };
    }),
  };
  const undo = { offer: vi.fn<(restore: () => Promise<unknown>, restored: () => unknown) => void>() };
  const alerts = {
    show: vi.fn(async () => void events.push('alert')),
    showText: vi.fn(async () => void events.push('warning')),
    confirm: vi.fn(async (_question: { header?: string }) => true),
  };
  const overlay = {
    during: vi.fn(async <T>(work: () => Promise<T>) => {
      events.push('overlay');
      try {
        return await work();
      } finally {
        events.push('overlay hidden');
      }
    }),
  };
  const picker = { show: vi.fn() };
  // The server's client behind the outbox, by the write's method; `offline` keeps every write instead.
  const network = { offline: false };
  const outbox = new FakeOutbox((body, draft) => {
    if (network.offline) return Promise.resolve(null);
    const id = Number(draft.path.split('/')[2]);
    if (draft.method === 'PATCH') return client.update(id, body);
    if (draft.method === 'DELETE') return (client.destroy as (id: number) => Promise<unknown>)(id);
    return client.create(body);
  });
  const kept = { read: vi.fn((_name: string, request: () => Promise<unknown>) => request()) };
  TestBed.configureTestingModule({
    providers: [
      MeasurementListController,
      { provide: MEASUREMENT_KIND, useValue: kindOfState(`drawer.${key}`) },
      { provide: JournalEntries, useValue: { of: () => client } },
      { provide: AlertDialog, useValue: alerts },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: DatepickerDialog, useValue: picker },
      { provide: UndoDelete, useValue: undo },
      { provide: Outbox, useValue: outbox },
      { provide: KeptAnswers, useValue: kept },
      ...extra,
    ],
  });
  const ctrl = TestBed.inject(MeasurementListController);
  const closings = vi.fn(() => void events.push('options closed'));
  ctrl.closeOptions.subscribe(closings);
  return { ctrl, client, alerts, overlay, picker, events, closings, undo, outbox, kept, network };
}

/** Opens the dialog and fills it with a valid entry of the controller's kind. */
function fill(ctrl: MeasurementListController) {
  ctrl.openDialog();
  const values: Record<string, Record<string, string | number>> = {
    'blood-pressure': { systolic: '12', diastolic: '8' },
    'blood-glucose': { concentration: '110', meal: 1 },
    'body-weight': { weight: '70,5' },
    activity: { type: '4' },
    wellness: { type: '5' },
    hydration: { type: '2' },
  };
  for (const [field, value] of Object.entries(values[ctrl.kind.log.key]!)) ctrl.setField(field, value);
}

describe('the measurement list screens', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the list, newest first, when the screen is built', async () => {
    const { ctrl, client } = setUp('blood-pressure');
    expect(ctrl.data.resolved()).toBe(false);
    await flush();
    expect(client.index).toHaveBeenCalledWith(`?limit=${PAGE_SIZE}`);
    expect(ctrl.hasEntries()).toBe(true);
    expect(ctrl.shownRows().map((r) => r.id)).toEqual([1, 2]);
  });

  it('takes the first page the journal asked at the tap instead of asking again; a reload asks anew', async () => {
    const asked = deferred<{ items: unknown[]; $resolved: true }>();
    const take = vi.fn((_resource: string) => asked.promise as Promise<unknown> | null);
    const { ctrl, client } = setUp('blood-pressure', entries(2), [
      { provide: FirstPages, useValue: { take } },
    ]);
    expect(take).toHaveBeenCalledWith('measure-blood-pressure');
    asked.resolve({ items: entries(3), $resolved: true });
    await flush();
    expect(client.index).not.toHaveBeenCalled();
    expect(ctrl.rowCount()).toBe(3);
    take.mockReturnValue(null);
    await ctrl.index();
    expect(client.index).toHaveBeenCalledWith(`?limit=${PAGE_SIZE}`);
    expect(ctrl.rowCount()).toBe(2);
  });

  it('a failed load leaves the notice; the retry empties the screen first', async () => {
    const { ctrl, client } = setUp('blood-pressure');
    await flush();
    client.index.mockRejectedValueOnce({ code: 'cloud-not-available', status: -1 });
    await ctrl.index();
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    expect(ctrl.hasEntries()).toBe(false);
    const retry = deferred<{ items: never[]; $resolved: true }>();
    client.index.mockReturnValueOnce(retry.promise);
    const loading = ctrl.index();
    expect(ctrl.data.resolved()).toBe(false);
    retry.resolve({ items: [], $resolved: true });
    await loading;
    expect(ctrl.data.empty()).toBe(true);
  });

  describe('without network', () => {
    const waiting = (key: string, refusal?: string): OutboxWrite => ({
      key,
      resource: 'measure-blood-pressure',
      method: 'POST',
      path: '/measure-blood-pressure',
      body: { account_id: 7, systolic: 125, diastolic: 85, measured_at: '2026-03-06 8:05:00', comments: '' },
      savedAt: '2026-03-06T11:05:00.000Z',
      ...(refusal ? { refusal } : {}),
    });

    it("shows the log's entries in the outbox first, marked, and a delete takes one out unsent", async () => {
      const { ctrl, outbox, client } = setUp('blood-pressure');
      await flush();
      outbox.writes.set([
        waiting('k1'),
        waiting('k2', 'Este registro já existe.'),
        { ...waiting('k3'), resource: 'measure-weight' },
      ]);
      const rows = ctrl.shownRows();
      expect(rows.map((row) => [row.id, row.measured, row.outbox])).toEqual([
        ['outbox:k1', 'sexta-feira, 8h05', { key: 'k1', refusal: undefined }],
        ['outbox:k2', 'sexta-feira, 8h05', { key: 'k2', refusal: 'Este registro já existe.' }],
        [1, 'quinta-feira, 9h07', undefined],
        [2, 'quinta-feira, 9h07', undefined],
      ]);
      await ctrl.destroy('outbox:k1');
      expect(client.destroy).not.toHaveBeenCalled();
      expect(ctrl.shownRows().map((row) => row.id)).toEqual(['outbox:k2', 1, 2]);
    });

    it('"Corrigir" opens a refused entry filled in; "Salvar" puts it back in the outbox, nothing sent past it', async () => {
      const { ctrl, outbox, client } = setUp('blood-pressure');
      await flush();
      outbox.writes.set([waiting('k1'), waiting('k2', 'O servidor não aceitou os dados.')]);
      // One only waiting may have reached the server: it does not open.
      ctrl.openEntry('outbox:k1');
      expect(ctrl.dialogOpen()).toBe(false);
      ctrl.openEntry('outbox:k2');
      expect(ctrl.dialogOpen()).toBe(true);
      expect(ctrl.input()).toMatchObject({ date: '06/03/2026', systolic: '125', diastolic: '85' });
      ctrl.setField('systolic', '135');
      await ctrl.submit();
      expect(outbox.corrected).toEqual([
        { key: 'k2', body: expect.objectContaining({ systolic: 135, diastolic: 85 }) },
      ]);
      expect(outbox.saved).toEqual([]);
      expect(client.update).not.toHaveBeenCalled();
      expect(ctrl.dialogOpen()).toBe(false);
    });

    const change = (key: string, method: 'PATCH' | 'DELETE', id: number, refusal?: string): OutboxWrite => ({
      key,
      resource: 'measure-blood-pressure',
      method,
      path: `/measure-blood-pressure/${id}`,
      ...(method === 'PATCH'
        ? { body: { systolic: 140, diastolic: 90, measured_at: '2026-03-06 8:05:00', comments: '' } }
        : {}),
      savedAt: '2026-03-06T11:05:00.000Z',
      ...(refusal ? { refusal } : {}),
    });

    it.each([
      ['a correction waiting shows its values, marked', [change('c1', 'PATCH', 2)], [1, '140/90 mmHg', 'c1']],
      ['a delete waiting hides the entry', [change('d1', 'DELETE', 2)], [1]],
      [
        'a refused correction shows the entry as stored, marked',
        [change('c1', 'PATCH', 2, 'Este registro não pertence à sua conta.')],
        [1, '120/80 mmHg', 'c1'],
      ],
      [
        'a refused delete shows the entry again, marked',
        [change('d1', 'DELETE', 2, 'O registro não existe mais.')],
        [1, '120/80 mmHg', 'd1'],
      ],
      ['a correction then a delete hides it', [change('c1', 'PATCH', 2), change('d1', 'DELETE', 2)], [1]],
    ])('%s', async (_case, writes, [first, ...second]) => {
      const { ctrl, outbox } = setUp('blood-pressure');
      await flush();
      outbox.writes.set(writes);
      const rows = ctrl.shownRows();
      expect(rows[0]!.id).toBe(first);
      expect(rows.slice(1).map((row) => [row.id, row.line?.start?.text, row.outbox?.key])).toEqual(
        second.length ? [[2, second[0], second[1]]] : [],
      );
    });

    it("a correction and a delete made without network go to the outbox; the delete's undo takes it out", async () => {
      const { ctrl, outbox, network, client, undo } = setUp('blood-pressure');
      await flush();
      network.offline = true;
      ctrl.openEntry(2);
      ctrl.setField('systolic', '130');
      await ctrl.submit();
      expect(outbox.saved.map((draft) => [draft.method, draft.path])).toEqual([
        ['PATCH', '/measure-blood-pressure/2'],
      ]);
      expect(ctrl.dialogOpen()).toBe(false);
      outbox.writes.set([change('d1', 'DELETE', 1)]);
      await ctrl.destroy(1);
      expect(outbox.saved.map((draft) => draft.method)).toEqual(['PATCH', 'DELETE']);
      const [restore] = undo.offer.mock.calls[0]!;
      await restore();
      expect(outbox.writes()).toEqual([]);
      expect(client.restore).not.toHaveBeenCalled();
      expect(client.update).not.toHaveBeenCalled();
    });

    it('discarding a refused correction leaves the stored entry alone', async () => {
      const { ctrl, outbox, client } = setUp('blood-pressure');
      await flush();
      outbox.writes.set([change('c1', 'PATCH', 2, 'Este registro não pertence à sua conta.')]);
      await ctrl.discardWrite('c1');
      expect(client.destroy).not.toHaveBeenCalled();
      expect(ctrl.shownRows().map((row) => row.outbox)).toEqual([undefined, undefined]);
    });

    it('reads the list anew, over what it shows, when the outbox has sent an entry of this log', async () => {
      const { ctrl, outbox, client } = setUp('blood-pressure');
      await flush();
      outbox.delivered.next({ ...waiting('k1'), resource: 'measure-weight' });
      outbox.delivered.next(waiting('k2'));
      expect(ctrl.data.resolved()).toBe(true);
      await flush();
      expect(client.index).toHaveBeenCalledTimes(2);
    });

    it('says when the list kept on the device came', async () => {
      const { ctrl, kept } = setUp('blood-pressure', entries(1));
      expect(kept.read).toHaveBeenCalledWith('log:measure-blood-pressure', expect.any(Function));
      await flush();
      expect(ctrl.data.keptAt()).toBeNull();
      kept.read.mockResolvedValueOnce({ items: entries(1), $resolved: true, $keptAt: '14:32' });
      await ctrl.index();
      expect(ctrl.data.keptAt()).toBe('14:32');
      expect(ctrl.data.error()).toBeUndefined();
    });
  });

  it('builds only the rows of a long log near its visible part, and follows the scrolling', async () => {
    const { ctrl } = setUp('blood-pressure', entries(2000));
    await flush();
    expect(ctrl.rowCount()).toBe(2000);
    ctrl.rowWindow.scrolled(0, 800);
    const first = ctrl.shownRows();
    expect(first[0]!.id).toBe(1);
    expect(first.length).toBeLessThan(40);
    // The bottom of the list, as far as scrolling goes (rows not measured yet count 96 px).
    ctrl.rowWindow.scrolled(2000 * 96 - 800, 800);
    expect(ctrl.shownRows().at(-1)!.id).toBe(2000);
    expect(ctrl.shownRows().length).toBeLessThan(40);
  });

  describe('pages of a long log', () => {
    const page = (from: number, next?: string) => ({
      items: entries(from + PAGE_SIZE).slice(from),
      ...(next ? { next } : {}),
      $resolved: true as const,
    });
    /** Scrolls the window to the end of the rows received (unmeasured rows count 96 px) and lets effects run. */
    const toEnd = (ctrl: MeasurementListController) => {
      ctrl.rowWindow.scrolled(ctrl.rowCount() * 96 - 800, 800);
      TestBed.tick();
    };

    it('asks for the next page near the end, one at a time, until the last', async () => {
      const { ctrl, client } = setUp('blood-pressure');
      client.index.mockResolvedValueOnce(page(0, 'first'));
      await ctrl.index();
      ctrl.rowWindow.scrolled(0, 800);
      TestBed.tick();
      expect(client.index).toHaveBeenCalledTimes(2);
      const second = deferred<ReturnType<typeof page>>();
      client.index.mockReturnValueOnce(second.promise);
      toEnd(ctrl);
      ctrl.rowWindow.scrolled(ctrl.rowCount() * 96 - 700, 800);
      TestBed.tick();
      expect(client.index).toHaveBeenCalledTimes(3);
      expect(client.index).toHaveBeenLastCalledWith(`?limit=${PAGE_SIZE}&before=first`);
      second.resolve(page(PAGE_SIZE));
      await flush();
      expect(ctrl.rowCount()).toBe(2 * PAGE_SIZE);
      toEnd(ctrl);
      expect(ctrl.shownRows().at(-1)!.id).toBe(2 * PAGE_SIZE);
      expect(client.index).toHaveBeenCalledTimes(3);
    });

    it('keeps the rows when a page fails, and asks again at the next scroll', async () => {
      const { ctrl, client } = setUp('blood-pressure');
      client.index.mockResolvedValueOnce(page(0, 'first'));
      await ctrl.index();
      client.index.mockRejectedValueOnce({ code: 'cloud-not-available', status: -1 });
      toEnd(ctrl);
      await flush();
      expect(ctrl.rowCount()).toBe(PAGE_SIZE);
      expect(ctrl.data.error()).toBeUndefined();
      client.index.mockResolvedValueOnce(page(PAGE_SIZE));
      ctrl.rowWindow.scrolled(ctrl.rowCount() * 96 - 900, 800);
      TestBed.tick();
      await flush();
      expect(ctrl.rowCount()).toBe(2 * PAGE_SIZE);
    });

    it('drops a page that comes after a reload started the list over', async () => {
      const { ctrl, client } = setUp('blood-pressure');
      client.index.mockResolvedValueOnce(page(0, 'first'));
      await ctrl.index();
      const late = deferred<ReturnType<typeof page>>();
      client.index.mockReturnValueOnce(late.promise);
      toEnd(ctrl);
      client.index.mockResolvedValueOnce(page(0, 'again'));
      await ctrl.index();
      late.resolve(page(PAGE_SIZE));
      await flush();
      expect(ctrl.rowCount()).toBe(PAGE_SIZE);
      expect(ctrl.data.value().next).toBe('again');
    });

    it('draws the trend from its longest period, asked once the first page has shown, and again at a reload', async () => {
      const today = isoDay(new Date());
      const recent = [1, 2].map((id) => ({ ...entries(1)[0], id, measured_at: `${today} 0${id}:00:00` }));
      const period = deferred<unknown[]>();
      const { ctrl, client } = setUp('blood-pressure', entries(2), [], period.promise);
      await flush();
      expect(ctrl.hasEntries()).toBe(true);
      await vi.waitFor(() => expect(client.since).toHaveBeenCalledWith(periodDays(new Date(), 90)[0]));
      expect(ctrl.trendAnswered()).toBe(false);
      period.resolve(recent);
      await flush();
      expect(ctrl.trendAnswered()).toBe(true);
      expect(ctrl.trend?.view().chart?.xs).toHaveLength(2);
      // The period's bigger answer would hold up the page's: it is asked once the page has come.
      const reloaded = deferred<{ items: unknown[]; $resolved: true }>();
      client.index.mockReturnValueOnce(reloaded.promise);
      const reload = ctrl.index();
      await flush();
      expect(client.since).toHaveBeenCalledTimes(1);
      reloaded.resolve({ items: entries(2), $resolved: true });
      await reload;
      await vi.waitFor(() => expect(client.since).toHaveBeenCalledTimes(2));
    });
  });

  describe('delete mode', () => {
    it('a long press toggles it; the close button shows only over a loaded list with entries', async () => {
      const { ctrl, client } = setUp('blood-pressure');
      await flush();
      ctrl.toggleDeleteMode();
      expect(ctrl.closeButtonShown()).toBe(true);
      client.index.mockResolvedValueOnce({ items: [], $resolved: true });
      await ctrl.index();
      expect(ctrl.deleteOptionsList()).toBe(true);
      expect(ctrl.closeButtonShown()).toBe(false);
      ctrl.leaveDeleteMode();
      expect(ctrl.deleteOptionsList()).toBe(false);
    });

    it('opening the dialog switches it off; deleting leaves it on', async () => {
      const { ctrl } = setUp('blood-pressure');
      await flush();
      ctrl.toggleDeleteMode();
      await ctrl.destroy(1);
      expect(ctrl.deleteOptionsList()).toBe(true);
      ctrl.openDialog();
      await ctrl.closeDialog();
      ctrl.dialogClosed();
      expect(ctrl.deleteOptionsList()).toBe(false);
    });
  });

  describe('the entry dialog', () => {
    it.each([
      ['nothing typed: closes without asking', false, true, 0],
      ['something typed, "Descartar": closes', true, true, 1],
      ['something typed, "Continuar editando": stays open with the values', true, false, 1],
    ])('the ✕ with %s', async (_case, typed, discard, asked) => {
      const { ctrl, alerts } = setUp('blood-pressure');
      ctrl.openDialog();
      if (typed) ctrl.setField('systolic', '12');
      alerts.confirm.mockResolvedValueOnce(discard);
      await ctrl.closeDialog();
      expect(alerts.confirm).toHaveBeenCalledTimes(asked);
      if (asked) expect(alerts.confirm.mock.calls[0]![0].header).toBe('Descartar o que foi digitado?');
      expect(ctrl.dialogOpen()).toBe(!discard);
      if (typed) expect(ctrl.input()['systolic']).toBe('12');
    });

    it('starts empty at every opening, with today and the time of the opening', async () => {
      vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 33), toFake: ['Date'] });
      const { ctrl } = setUp('blood-glucose');
      ctrl.openDialog();
      ctrl.setField('concentration', '99');
      await ctrl.closeDialog();
      ctrl.openDialog();
      expect(ctrl.input()).toEqual({
        date: '05/03/2026',
        hour: '9:07:33',
        comments: '',
        concentration: '',
        meal: 0,
      });
    });

    it('keeps the time of its opening, or the time picked with 00 seconds', async () => {
      vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 33), toFake: ['Date'] });
      const { ctrl, client, picker } = setUp('body-weight');
      fill(ctrl);
      vi.setSystemTime(new Date(2026, 2, 5, 9, 12, 0));
      await ctrl.submit();
      expect(client.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ measured_at: '2026-03-05 9:07:33' }),
      );

      fill(ctrl);
      picker.show.mockResolvedValueOnce('04/03/2026').mockResolvedValueOnce('7:05');
      await ctrl.showDatePicker();
      await ctrl.showTimePicker();
      expect(picker.show).toHaveBeenNthCalledWith(1, { mode: 'date', date: '05/03/2026' });
      expect(picker.show).toHaveBeenNthCalledWith(2, { mode: 'time', date: '9:12:00' });
      await ctrl.submit();
      expect(client.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ measured_at: '2026-03-04 7:05:00' }),
      );
    });

    it('a picker that gives nothing back leaves the field as it was', async () => {
      const { ctrl, picker } = setUp('blood-pressure');
      ctrl.openDialog();
      const before = ctrl.input().hour;
      picker.show.mockRejectedValueOnce(deviceNotAvailable());
      await ctrl.showTimePicker();
      expect(ctrl.input().hour).toBe(before);
    });
  });

  describe('saving', () => {
    it.each([
      [
        'blood-pressure',
        { systolic: '500', diastolic: '80' },
        'Sistólica: informe um valor maior que 0 e até 400.',
      ],
      [
        'blood-pressure',
        { systolic: '120', diastolic: '80', heart_rate: '301' },
        'Batimentos: informe um valor de 0 a 300.',
      ],
      [
        'blood-glucose',
        { concentration: '2500', meal: 1 },
        'Concentração: informe um valor maior que 0 e até 2000.',
      ],
      ['body-weight', { weight: '0' }, 'Peso: informe um valor maior que 0 e até 500.'],
    ] as const)('%s with %o shows the field alert "%s" and sends nothing', async (key, fields, text) => {
      const { ctrl, client, alerts } = setUp(key);
      await flush();
      ctrl.openDialog();
      for (const [field, value] of Object.entries(fields)) ctrl.setField(field, value);
      await ctrl.submit();
      expect(alerts.showText).toHaveBeenCalledWith(text);
      expect(alerts.show).not.toHaveBeenCalled();
      expect(client.create).not.toHaveBeenCalled();
      expect(ctrl.dialogOpen()).toBe(true);
    });

    it('a missing value shows the form alert naming it and sends nothing', async () => {
      const { ctrl, client, alerts } = setUp('blood-glucose');
      ctrl.openDialog();
      ctrl.setField('concentration', '110');
      await ctrl.submit();
      expect(alerts.showText).toHaveBeenCalledWith(
        'Um dos campos não foi preenchido corretamente. Escolha a refeição.',
      );
      expect(client.create).not.toHaveBeenCalled();
      expect(ctrl.dialogOpen()).toBe(true);
    });

    it('a second "Salvar" while the first is on its way, or while the dialog closes, sends nothing', async () => {
      const { ctrl, client } = setUp('blood-pressure');
      fill(ctrl);
      const answer = deferred();
      client.create.mockReturnValueOnce(answer.promise as never);
      const first = ctrl.submit();
      expect(ctrl.submitting.active()).toBe(true);
      await ctrl.submit();
      answer.resolve({});
      await first;
      await ctrl.submit();
      expect(client.create).toHaveBeenCalledTimes(1);
      // Opened again, the dialog saves again.
      fill(ctrl);
      await ctrl.submit();
      expect(client.create).toHaveBeenCalledTimes(2);
    });

    it('a failed save shows its alert and keeps the dialog open with its values', async () => {
      const { ctrl, client, alerts, events } = setUp('blood-pressure');
      await flush();
      fill(ctrl);
      const offline = { code: 'cloud-not-available', status: -1 };
      client.create.mockRejectedValueOnce(offline);
      events.length = 0;
      await ctrl.submit();
      expect(events).toEqual(['overlay', 'overlay hidden', 'alert']);
      expect(alerts.show).toHaveBeenCalledWith(offline);
      expect(ctrl.dialogOpen()).toBe(true);
      expect(ctrl.input()).toMatchObject({ systolic: '12', diastolic: '8' });
      expect(ctrl.submitting.active()).toBe(false);
      await ctrl.submit();
      expect(client.create).toHaveBeenCalledTimes(2);
      expect(ctrl.dialogOpen()).toBe(false);
    });

    it('shows the warning only once the dialog has finished closing', async () => {
      const { ctrl, alerts } = setUp('blood-pressure');
      fill(ctrl);
      ctrl.setField('systolic', '190');
      ctrl.setField('diastolic', '50');
      await ctrl.submit();
      expect(ctrl.dialogOpen()).toBe(false);
      expect(alerts.showText).not.toHaveBeenCalled();
      ctrl.dialogClosed();
      expect(alerts.showText).toHaveBeenCalledWith(PRESSURE_LOW);
      ctrl.openDialog();
      await ctrl.closeDialog();
      ctrl.dialogClosed();
      expect(alerts.showText).toHaveBeenCalledTimes(1);
    });

    it('the hydration dialog saves the first choice when the other one is tapped during the save', async () => {
      const { ctrl, client } = setUp('hydration');
      ctrl.openDialog();
      const answer = deferred();
      client.create.mockReturnValueOnce(answer.promise as never);
      ctrl.setField('type', '2');
      const first = ctrl.submit();
      ctrl.setField('type', '1');
      await ctrl.submit();
      answer.resolve({});
      await first;
      expect(client.create).toHaveBeenCalledTimes(1);
      expect(client.create).toHaveBeenCalledWith(expect.objectContaining({ amount: 500, type: 'bottle' }));
    });
  });

  // Each screen's variants: what a successful save does, in order; whether closing the dialog reloads; and
  // whether a failed delete leaves the row's option button uncovered.
  describe.each([
    ['blood-pressure', ['overlay', 'create', 'index', 'overlay hidden', 'closed'], false, false],
    ['blood-glucose', ['overlay', 'create', 'index', 'overlay hidden', 'closed'], false, false],
    ['activity', ['overlay', 'create', 'index', 'overlay hidden', 'closed'], false, false],
    ['body-weight', ['overlay', 'create', 'overlay hidden', 'closed', 'options closed', 'index'], true, true],
    ['wellness', ['overlay', 'create', 'overlay hidden', 'closed', 'options closed', 'index'], true, true],
    ['hydration', ['overlay', 'create', 'overlay hidden', 'closed', 'options closed', 'index'], true, true],
  ] as const)('%s', (key, afterSave, closingReloads, failedDeleteKeepsOption) => {
    it('after a successful save', async () => {
      const { ctrl, events } = setUp(key);
      await flush();
      fill(ctrl);
      events.length = 0;
      await ctrl.submit();
      events.push(ctrl.dialogOpen() ? 'open' : 'closed');
      ctrl.dialogClosed();
      expect(events).toEqual(afterSave);
    });

    it(`closing the dialog without saving ${closingReloads ? 'reloads' : 'leaves'} the list`, async () => {
      const { ctrl, client } = setUp(key);
      await flush();
      ctrl.openDialog();
      await ctrl.closeDialog();
      ctrl.dialogClosed();
      expect(client.index).toHaveBeenCalledTimes(closingReloads ? 2 : 1);
      expect(ctrl.data.resolved()).toBe(!closingReloads);
    });

    it('a delete reloads the list and closes the option button', async () => {
      const { ctrl, client, events } = setUp(key);
      await flush();
      events.length = 0;
      await ctrl.destroy(2);
      expect(client.destroy).toHaveBeenCalledWith(2);
      expect(events.filter((e) => e === 'index')).toHaveLength(1);
      expect(events.filter((e) => e === 'options closed')).toHaveLength(1);
      expect(events.indexOf('overlay hidden')).toBeGreaterThan(events.indexOf('destroy'));
    });

    it(`a failed delete ${failedDeleteKeepsOption ? 'leaves the option button uncovered' : 'closes the option button'}, and is not reported`, async () => {
      const { ctrl, client, alerts, events } = setUp(key);
      await flush();
      client.destroy.mockRejectedValueOnce({ status: 500 });
      events.length = 0;
      await ctrl.destroy(2);
      expect(events).toEqual([
        'overlay',
        'overlay hidden',
        ...(failedDeleteKeepsOption ? [] : ['options closed']),
      ]);
      expect(alerts.show).not.toHaveBeenCalled();
      expect(client.index).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the weight trend’s goal line', () => {
  it.each([
    { stored: { body_weight_goal: 68 }, goal: 68 },
    { stored: { body_weight_goal: '72.5' }, goal: 72.5 },
    { stored: { body_weight_goal: null }, goal: null },
    { stored: { body_weight_goal: 0 }, goal: null },
    { stored: null, goal: null },
  ])('comes from the stored account record: $stored → $goal', async ({ stored, goal }) => {
    const store = { read: vi.fn(async () => stored) };
    const { ctrl } = setUp('body-weight', entries(2), [{ provide: AuthUserStore, useValue: store }]);
    await flush();
    expect(ctrl.trend?.goal()).toBe(goal);
  });

  it('is not read for the other logs, and an unreadable store leaves it out', async () => {
    const failing = { read: vi.fn(async () => Promise.reject(new Error('storage'))) };
    const pressure = setUp('blood-pressure', entries(2), [{ provide: AuthUserStore, useValue: failing }]);
    expect(failing.read).not.toHaveBeenCalled();
    expect(pressure.ctrl.trend?.goal()).toBeNull();
    TestBed.resetTestingModule();
    const weight = setUp('body-weight', entries(2), [{ provide: AuthUserStore, useValue: failing }]);
    await flush();
    expect(failing.read).toHaveBeenCalledTimes(1);
    expect(weight.ctrl.trend?.goal()).toBeNull();
  });

  it('gives the wellness log no trend', () => {
    expect(setUp('wellness').ctrl.trend).toBeNull();
  });
});

describe('correcting and undoing', () => {
  it('a tap on an entry opens its dialog filled in, and "Salvar" changes that entry', async () => {
    const { ctrl, client } = setUp('blood-pressure');
    await flush();
    ctrl.openEntry(2);
    expect(ctrl.dialogOpen()).toBe(true);
    expect(ctrl.input()).toMatchObject({
      date: '05/03/2026',
      hour: '9:07:00',
      systolic: '120',
      diastolic: '80',
    });
    ctrl.setField('systolic', '130');
    await ctrl.submit();
    expect(client.create).not.toHaveBeenCalled();
    expect(client.update).toHaveBeenCalledWith(2, expect.objectContaining({ systolic: 130, diastolic: 80 }));
    expect(ctrl.dialogOpen()).toBe(false);
  });

  it('the add button after a correction opens an empty dialog that creates', async () => {
    const { ctrl, client } = setUp('body-weight');
    await flush();
    ctrl.openEntry(1);
    ctrl.closeDialog();
    ctrl.openDialog();
    expect(ctrl.input()['weight']).toBe('');
    ctrl.setField('weight', '69,9');
    await ctrl.submit();
    expect(client.update).not.toHaveBeenCalled();
    expect(client.create).toHaveBeenCalledWith(expect.objectContaining({ weight: 69.9 }));
  });

  it('a delete offers its undo: "Desfazer" restores that entry, then the list reloads', async () => {
    const { ctrl, client, undo } = setUp('blood-pressure');
    await flush();
    await ctrl.destroy(1);
    expect(undo.offer).toHaveBeenCalledTimes(1);
    const [restore, restored] = undo.offer.mock.calls[0]!;
    await restore();
    expect(client.restore).toHaveBeenCalledWith(1);
    const loads = client.index.mock.calls.length;
    await restored();
    expect(client.index).toHaveBeenCalledTimes(loads + 1);
  });

  it('a failed delete offers no undo', async () => {
    const { ctrl, client, undo } = setUp('blood-pressure');
    await flush();
    client.destroy.mockRejectedValueOnce({ status: 500 });
    await ctrl.destroy(1);
    expect(undo.offer).not.toHaveBeenCalled();
  });
});
