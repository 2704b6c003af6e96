import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/screen-fakes';
import { answer, medicationScene } from '../testing/medication-fakes';
import { MEDICATIONS_STATE, MedicationsController } from './medications.controller';

const continuous = {
  id: 7,
  formatted_medicine: 'Losartana 50 mg — 1 comprimido',
  comments: null,
  is_continued: true,
  date_start: '2026-03-01 00:00:00',
  date_end: null,
  phase: 'current',
  adherence: { days: 7, taken: 12, due: 14, formatted: 'Últimos 7 dias: 12 de 14 doses' },
  amount_unit: 'Comprimido(s)',
  stock: 4,
};
const course = {
  id: 8,
  formatted_medicine: 'Amoxicilina 500 mg — 1 cápsula',
  comments: 'Até acabar',
  is_continued: false,
  date_start: '2026-03-10 00:00:00',
  date_end: '2026-03-17 00:00:00',
  phase: 'upcoming',
  adherence: { days: 7, taken: 0, due: 0, formatted: 'Últimos 7 dias: nenhuma dose prevista' },
};
const ended = {
  ...course,
  id: 9,
  date_start: '2026-02-01 00:00:00',
  date_end: '2026-02-07 00:00:00',
  phase: 'ended',
};
const period = (id: number, name: string, schedules: object[]) => ({
  id,
  name,
  count_drug: schedules.length,
  schedules,
});
const LIST = answer({
  formatted_date_current: 'quinta-feira, 5 de março de 2026',
  items: [
    period(1, 'Jejum', []),
    period(2, 'Café da manhã', [continuous, course]),
    period(3, 'Almoço', []),
    period(4, 'Jantar', [ended]),
    period(5, 'Ao dormir', []),
  ],
});

function setUp() {
  const scene = medicationScene(MEDICATIONS_STATE);
  TestBed.configureTestingModule({ providers: [MedicationsController, ...scene.providers] });
  return { ...scene, ctrl: () => TestBed.inject(MedicationsController) };
}

describe('the medication list', () => {
  it('lists a medication kept without network above the rest, and once sent reads anew and sets reminders', async () => {
    const { ctrl: make, medications, outbox, reminders } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    const ctrl = make();
    await settle();
    const write = {
      key: 'k1',
      resource: 'medications',
      method: 'POST' as const,
      path: '/medications',
      body: { name: 'Sinvastatina 20 mg' },
      savedAt: '2026-03-06T10:00:00.000Z',
    };
    outbox.writes.set([write, { ...write, key: 'k2', resource: 'feedback' }]);
    expect(ctrl.waiting.items()).toEqual([{ key: 'k1', label: 'Sinvastatina 20 mg', refusal: undefined }]);
    outbox.delivered.next(write);
    await settle();
    expect(medications.pillbox).toHaveBeenCalledTimes(2);
    expect(reminders.sync).toHaveBeenCalled();
  });

  it("asks for every medication and lists the periods that have any, with their dates, marks and week's doses", async () => {
    const { ctrl: make, medications } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    const ctrl = make();
    await settle();
    expect(medications.pillbox).toHaveBeenCalledWith('?date=&scope=all');
    expect(ctrl.dateLine()).toBe('Quinta-feira, 5 de março de 2026');
    expect(ctrl.sections()).toEqual([
      {
        id: 2,
        name: 'Café da manhã',
        entries: [
          {
            id: 7,
            medicine: continuous.formatted_medicine,
            comments: '',
            dates: { continued: true },
            mark: null,
            adherence: 'Últimos 7 dias: 12 de 14 doses',
            stock: 'Restam 4 comprimidos',
            buy: true,
          },
          {
            id: 8,
            medicine: course.formatted_medicine,
            comments: 'Até acabar',
            dates: { continued: false, start: '10/03/2026', end: '17/03/2026' },
            mark: 'Ainda não começou',
            adherence: '',
            stock: '',
            buy: false,
          },
        ],
      },
      {
        id: 4,
        name: 'Jantar',
        entries: [
          {
            id: 9,
            medicine: ended.formatted_medicine,
            comments: 'Até acabar',
            dates: { continued: false, start: '01/02/2026', end: '07/02/2026' },
            mark: 'Tratamento encerrado',
            adherence: '',
            stock: '',
            buy: false,
          },
        ],
      },
    ]);
  });

  it.each([
    ['no periods at all', [], true, false],
    ['every period empty', [period(1, 'Jejum', [])], false, false],
    ['a medication', [period(1, 'Jejum', [continuous])], false, true],
  ])('with %s: empty state %s, entries %s', async (_case, items, noPeriods, hasEntries) => {
    const { ctrl: make, medications } = setUp();
    medications.pillbox.mockResolvedValue(answer({ formatted_date_current: 'hoje', items }));
    const ctrl = make();
    await settle();
    expect(ctrl.noPeriods()).toBe(noPeriods);
    expect(ctrl.hasEntries()).toBe(hasEntries);
  });

  it('deletes without a confirm, reloads and updates the reminders', async () => {
    const { ctrl: make, medications, reminders } = setUp();
    medications.pillbox
      .mockResolvedValueOnce(LIST)
      .mockResolvedValue(answer({ formatted_date_current: 'hoje', items: [period(4, 'Jantar', [ended])] }));
    const ctrl = make();
    await settle();
    await ctrl.destroy(8);
    expect(medications.destroy).toHaveBeenCalledWith(8);
    expect(reminders.sync).toHaveBeenCalledTimes(1);
    expect(ctrl.sections().flatMap((s) => s.entries.map((e) => e.id))).toEqual([9]);
  });

  it('offers the undo of a delete: "Desfazer" brings it back, then the list and the reminders follow', async () => {
    const { ctrl: make, medications, reminders, undo } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    const ctrl = make();
    await settle();
    await ctrl.destroy(8);
    expect(undo.offer).toHaveBeenCalledTimes(1);
    const [restore, restored] = undo.offer.mock.calls[0]!;
    expect(medications.restore).not.toHaveBeenCalled();
    await restore();
    expect(medications.restore).toHaveBeenCalledWith(8);
    const loads = medications.pillbox.mock.calls.length;
    await restored();
    expect(medications.pillbox).toHaveBeenCalledTimes(loads + 1);
    expect(reminders.sync).toHaveBeenCalledTimes(2);
  });

  it('a tap on the edit button opens the registration filled in with the medication', () => {
    const { ctrl: make, medications, nav } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    make().edit(8);
    expect(nav.moves).toEqual([
      { name: 'drawer.medications-create', params: { medication: 8 }, root: false },
    ]);
  });

  it('a failed delete leaves the list and the uncovered option as they were, with no undo', async () => {
    const { ctrl: make, medications, undo } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    medications.destroy.mockRejectedValueOnce({ status: 500 });
    const ctrl = make();
    await settle();
    const closings: unknown[] = [];
    ctrl.closeOptions.subscribe((c) => closings.push(c));
    await ctrl.destroy(8);
    expect(closings).toEqual([]);
    expect(medications.pillbox).toHaveBeenCalledTimes(1);
    expect(undo.offer).not.toHaveBeenCalled();
  });

  it('"Comprei mais" adds the units typed to the stock and reloads; cancelled, it sends nothing', async () => {
    const { ctrl: make, medications, doses, stockPrompt } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    const ctrl = make();
    await settle();
    const entry = ctrl.sections()[0]!.entries[0]!;
    await ctrl.buyMore(entry);
    expect(doses.addStock).not.toHaveBeenCalled();
    stockPrompt.ask.mockResolvedValueOnce(30);
    await ctrl.buyMore(entry);
    expect(doses.addStock).toHaveBeenCalledWith(7, 30);
    expect(medications.pillbox).toHaveBeenCalledTimes(2);
  });
});
