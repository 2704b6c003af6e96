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
};
const course = {
  id: 8,
  formatted_medicine: 'Amoxicilina 500 mg — 1 cápsula',
  comments: 'Até acabar',
  is_continued: false,
  date_start: '2026-03-10 00:00:00',
  date_end: '2026-03-17 00:00:00',
  phase: 'upcoming',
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
  it('asks for every medication and lists the periods that have any, with their dates and marks', async () => {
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
          },
          {
            id: 8,
            medicine: course.formatted_medicine,
            comments: 'Até acabar',
            dates: { continued: false, start: '10/03/2026', end: '17/03/2026' },
            mark: 'Ainda não começou',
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

  it('a failed delete leaves the list and the uncovered option as they were', async () => {
    const { ctrl: make, medications } = setUp();
    medications.pillbox.mockResolvedValue(LIST);
    medications.destroy.mockRejectedValueOnce({ status: 500 });
    const ctrl = make();
    await settle();
    const closings: unknown[] = [];
    ctrl.closeOptions.subscribe((c) => closings.push(c));
    await ctrl.destroy(8);
    expect(closings).toEqual([]);
    expect(medications.pillbox).toHaveBeenCalledTimes(1);
  });
});
