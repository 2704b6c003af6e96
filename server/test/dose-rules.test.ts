import { unitCount } from '@marendo/contract/medication-lists';
import { describe, expect, it } from 'vitest';
import { adherence, adherencePercent, adherenceText, type DoseFact } from '../src/domain/adherence.js';
import { doseRefusal, doseStatusText, isLate, stockChange } from '../src/domain/doses.js';

/* The rules of doses, as tables: adherence, the refusals of a mark, lateness, stock and unit words. */

// Tuesday 10 March 2026; the week is the 4th to the 10th.
const TODAY = '2026-03-10';

const medication = (overrides: Partial<Parameters<typeof adherence>[0][number]> = {}) => ({
  id: 1,
  name: 'Losartana potássica 50 mg',
  is_continued: true,
  date_start: '2026-01-01 00:00:00',
  date_end: null as string | null,
  schedules: [2, 4],
  ...overrides,
});

/** Every dose of the medication from `from` to `to` marked with a status. */
function marks(
  id: number,
  periods: number[],
  from: string,
  to: string,
  status: DoseFact['status'] = 'taken',
) {
  const doses: DoseFact[] = [];
  for (
    let d = new Date(`${from}T00:00:00Z`);
    d <= new Date(`${to}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + 1)
  ) {
    for (const period_id of periods)
      doses.push({ medication_id: id, date: d.toISOString().slice(0, 10), period_id, status });
  }
  return doses;
}

const replace = (doses: DoseFact[], date: string, period_id: number, status: DoseFact['status'] | null) => {
  const rest = doses.filter((d) => !(d.date === date && d.period_id === period_id));
  return status ? [...rest, { medication_id: 1, date, period_id, status }] : rest;
};

describe('adherence over 7 days', () => {
  const allWeek = marks(1, [2, 4], '2026-03-04', TODAY);
  it.each([
    [
      'no doses due: the medication starts tomorrow',
      [medication({ date_start: '2026-03-11 00:00:00' })],
      [],
      0,
      0,
      [],
    ],
    ['all taken', [medication()], allWeek, 14, 14, []],
    [
      'one skipped',
      [medication()],
      replace(allWeek, '2026-03-06', 4, 'skipped'),
      14,
      13,
      [['2026-03-06', 4, 'skipped']],
    ],
    [
      'one never marked',
      [medication()],
      replace(allWeek, '2026-03-05', 2, null),
      14,
      13,
      [['2026-03-05', 2, 'missed']],
    ],
    // Today's unmarked doses may still be taken: not due yet.
    ['today not marked yet', [medication()], marks(1, [2, 4], '2026-03-04', '2026-03-09'), 12, 12, []],
    [
      'started mid-week',
      [medication({ date_start: '2026-03-08 00:00:00' })],
      marks(1, [2, 4], '2026-03-08', TODAY),
      6,
      6,
      [],
    ],
    [
      'an ended course: due to its last day only',
      [medication({ is_continued: false, date_end: '2026-03-05 00:00:00' })],
      marks(1, [2, 4], '2026-03-04', '2026-03-05'),
      4,
      4,
      [],
    ],
    [
      // Skipped on the 9th, then mended to taken on the 10th: the record holds the later mark.
      'a dose changed the next day',
      [medication()],
      replace(allWeek, '2026-03-09', 2, 'taken'),
      14,
      14,
      [],
    ],
  ] as const)('%s', (_case, medications, doses, due, taken, missed) => {
    const summary = adherence(medications, doses, TODAY, 7);
    expect([summary.due, summary.taken]).toEqual([due, taken]);
    expect(summary.items.flatMap((item) => item.missed.map((m) => [m.date, m.period_id, m.reason]))).toEqual(
      missed,
    );
  });

  it('sums the medications, each on its own', () => {
    const summary = adherence(
      [medication(), medication({ id: 2, name: 'Sinvastatina 20 mg', schedules: [5] })],
      [...allWeek, ...marks(2, [5], '2026-03-04', '2026-03-08')],
      TODAY,
      7,
    );
    expect(summary.items.map((item) => [item.medication_id, item.taken, item.due])).toEqual([
      [1, 14, 14],
      [2, 5, 6],
    ]);
    expect([summary.taken, summary.due]).toEqual([19, 20]);
  });

  it.each([
    [12, 14, 'Últimos 7 dias: 12 de 14 doses', '86%'],
    [0, 1, 'Últimos 7 dias: 0 de 1 dose', '0%'],
    [0, 0, 'Últimos 7 dias: nenhuma dose prevista', '—'],
  ])('%i of %i reads "%s" (%s)', (taken, due, text, percent) => {
    expect(adherenceText(7, taken, due)).toBe(text);
    expect(adherencePercent(taken, due)).toBe(percent);
  });
});

describe('a mark of a dose', () => {
  const course = medication({
    is_continued: false,
    date_start: '2026-03-01 00:00:00',
    date_end: '2026-03-09 00:00:00',
  });
  it.each([
    ['on its day', '2026-03-09', 2, '2026-03-09 8:12:00', null],
    ['mended the next day', '2026-03-09', 2, '2026-03-10 23:59:00', null],
    ['kept off-line, judged by when it was made', '2026-03-01', 2, '2026-03-02 9:00:00', null],
    ['two days later', '2026-03-08', 2, '2026-03-10 0:01:00', 'date'],
    ['before its day', '2026-03-09', 2, '2026-03-08 22:00:00', 'date'],
    ['a day before the course', '2026-02-28', 2, '2026-02-28 8:00:00', 'date'],
    ['a day after the course', '2026-03-10', 2, '2026-03-10 8:00:00', 'date'],
    ['a period it is not taken in', '2026-03-09', 3, '2026-03-09 12:00:00', 'period_id'],
    ['marked beyond tomorrow', '2026-03-09', 2, '2026-03-12 8:00:00', 'marked_at'],
  ] as const)('%s', (_case, date, period_id, marked_at, field) => {
    expect(doseRefusal(course, { date, period_id, marked_at }, TODAY)?.field ?? null).toBe(field);
  });

  it.each([
    ['taken', '2026-03-10 08:12:00', 'Tomado às 8:12'],
    ['taken', '2026-03-10 21:05:00', 'Tomado às 21:05'],
    ['skipped', '2026-03-10 08:12:00', 'Não tomado'],
  ] as const)('%s at %s reads "%s"', (status, at, text) => {
    expect(doseStatusText(status, at)).toBe(text);
  });

  it.each([
    ['today, after its time', TODAY, '08:00', true],
    ['today, at its time', TODAY, '07:59', false],
    ['yesterday (missed, no longer late)', '2026-03-09', '23:00', false],
  ])('%s', (_case, day, now, late) => {
    expect(isLate(day, { hour: 8, minute: 0 }, { date: TODAY, time: now })).toBe(late);
  });

  it.each([
    [null, 'taken', -2],
    [null, 'skipped', 0],
    ['taken', 'taken', 0],
    ['taken', 'skipped', 2],
    ['skipped', 'taken', -2],
  ] as const)('from %s to %s moves the stock by %i', (before, after, change) => {
    expect(stockChange(before, after, 2)).toBe(change);
  });
});

describe('units inflected by number', () => {
  it.each([
    [1, 'Comprimido(s)', '1 comprimido'],
    [4, 'Comprimido(s)', '4 comprimidos'],
    [0, 'Comprimido(s)', '0 comprimidos'],
    [1.5, 'Cápsula(s)', '1,5 cápsula'],
    [2, 'Inalação(ões)', '2 inalações'],
    [3, 'Gel(éis)', '3 géis'],
    [20, 'Gota(s)', '20 gotas'],
    [1, null, '1 unidade'],
    [7, null, '7 unidades'],
  ])('%d %s → "%s"', (amount, unit, text) => {
    expect(unitCount(amount, unit)).toBe(text);
  });
});
