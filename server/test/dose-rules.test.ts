/*
 * Checks the dose rules as plain functions, with no server or database: the dates and the current
 * time are passed in, so the results do not depend on the day of the run. Small builders make a
 * medication and its marks, and each table changes only the detail its case is about. Adherence
 * counts due against taken doses, while the later tables cover refusals, wording, lateness, stock
 * and refills. The stock change of a mark also feeds one of the refill cases.
 */
import { unitCount } from '@marendo/contract/medication-lists';
import { describe, expect, it } from 'vitest';
import { adherence, adherencePercent, adherenceText, type DoseFact } from '../src/domain/adherence.js';
import {
  doseRefusal,
  doseStatusText,
  isLate,
  stockChange,
  waitingDoses,
  waitingText,
} from '../src/domain/doses.js';
import { needsRefill, refillText } from '../src/domain/refills.js';

/* The rules of doses, as tables: adherence, the refusals of a mark, lateness, stock and unit words. */

// Tuesday 10 March 2026; the week is the 4th to the 10th.
const TODAY = '2026-03-10';

/**
 * Without overrides this is an open-ended course with two doses a day, begun long before the week,
 * so seven days make 14 doses.
 */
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
  // The days are stepped in UTC and both ends are included. In local time a clock change or zone
  // offset could shift the date cut from the ISO string.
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

/**
 * Removes the mark of one day and period, then adds the new one; a null status leaves the dose
 * unmarked. It compares no medication id and writes id 1, so it suits only lists of that one
 * medication.
 */
const replace = (doses: DoseFact[], date: string, period_id: number, status: DoseFact['status'] | null) => {
  const rest = doses.filter((d) => !(d.date === date && d.period_id === period_id));
  return status ? [...rest, { medication_id: 1, date, period_id, status }] : rest;
};

describe('adherence over 7 days', () => {
  // The full week, 7 days × 2 periods = 14 marks, from which several cases below take away or
  // change a single one.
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
    // Skipped and forgotten doses both end up in the missed list, told apart by the reason.
    expect(summary.items.flatMap((item) => item.missed.map((m) => [m.date, m.period_id, m.reason]))).toEqual(
      missed,
    );
  });

  // The second medication has one dose a day, marked from the 4th to the 8th. The 9th is missed
  // and today's is not due yet, so it has 5 of 6, and the total is 14 + 5 = 19 of 20.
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

  // 12 / 14 is 85.7 and rounds to 86. With nothing due there is no percentage to compute, and a
  // dash stands in its place, unlike the 0% of a dose that was due and not taken.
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
  // A course with both ends set, the 1st to the 9th, so that days just outside either end can be
  // tried while today is the 10th.
  const course = medication({
    is_continued: false,
    date_start: '2026-03-01 00:00:00',
    date_end: '2026-03-09 00:00:00',
  });
  // A mark must be made on the day of the dose or the day after, measured by its own time and not
  // by today. In the last case the 12th is also too late for a dose of the 9th, yet the field
  // named is the mark's time, so that check takes precedence.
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
    // An accepted mark gives no refusal, which is turned into null to compare with the table.
    expect(doseRefusal(course, { date, period_id, marked_at }, TODAY)?.field ?? null).toBe(field);
  });

  // The hour loses its leading zero, and a skipped dose shows no time at all.
  it.each([
    ['taken', '2026-03-10 08:12:00', 'Tomado às 8:12'],
    ['taken', '2026-03-10 21:05:00', 'Tomado às 21:05'],
    ['skipped', '2026-03-10 08:12:00', 'Não tomado'],
  ] as const)('%s at %s reads "%s"', (status, at, text) => {
    expect(doseStatusText(status, at)).toBe(text);
  });

  // The dose is set for 8:00: at 08:00 sharp it already counts as late, one minute earlier it does
  // not. Another day's dose is never late here, whatever the hour.
  it.each([
    ['today, after its time', TODAY, '08:00', true],
    ['today, at its time', TODAY, '07:59', false],
    ['yesterday (missed, no longer late)', '2026-03-09', '23:00', false],
  ])('%s', (_case, day, now, late) => {
    expect(isLate(day, { hour: 8, minute: 0 }, { date: TODAY, time: now })).toBe(late);
  });

  // With 2 units a dose, only a change to or from taken moves the stock: taking removes 2, undoing
  // it returns 2, and repeating the same status moves nothing, so a mark sent twice is not charged
  // twice.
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
  // The plural ending stands in brackets and may replace the end of the word, as in "inalações"
  // and "géis". Zero takes the plural, 1.5 the singular, and a medication without a unit falls
  // back to "unidade".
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

describe('refills', () => {
  const losartana = (stock: number | null, schedules = [2], amount = 1) => ({
    name: 'Losartana',
    amount,
    amount_unit: 'Comprimido(s)',
    stock,
    schedules,
  });
  // The limit is five days of doses, counted as stock / (amount × times a day). 11 / 2 = 5.5 is
  // still enough and 10 / 2 = 5 is not; 8 / 1.5 = 5.3 is enough and 7.5 / 1.5 = 5 is not. An
  // unknown stock never warns, while zero does.
  it.each([
    ['no stock told', losartana(null), false],
    ['six days left', losartana(6), false],
    ['exactly five days', losartana(5), true],
    ['two a day, 11 left (five and a half days)', losartana(11, [2, 4]), false],
    ['two a day, 10 left', losartana(10, [2, 4]), true],
    ['half a tablet three times a day, 8 left', losartana(8, [2, 3, 4], 0.5), false],
    ['half a tablet three times a day, 7.5 left', losartana(7.5, [2, 3, 4], 0.5), true],
    // A dose marked "Não tomei" leaves the stock as it was (see stockChange): six stay six.
    ['six left after a dose skipped', losartana(6 + stockChange(null, 'skipped', 1)), false],
    ['run out', losartana(0), true],
  ])('%s: told %s', (_case, medication, told) => {
    expect(needsRefill(medication)).toBe(told);
  });

  // The verb and the unit both follow the number, and a stock below zero is shown as 0.
  it.each([
    [4, 'Hora de comprar mais: restam 4 comprimidos de Losartana'],
    [1, 'Hora de comprar mais: resta 1 comprimido de Losartana'],
    [-1, 'Hora de comprar mais: restam 0 comprimidos de Losartana'],
  ])('%i left reads "%s"', (stock, text) => {
    expect(refillText(losartana(stock))).toBe(text);
  });
});

describe("today's doses waiting", () => {
  const now = { date: TODAY, time: '12:30' };
  // The position gives the period, counted from 1: period 2 is 8:00, 3 is 12:00 and 4 is 19:00. At
  // 12:30 the first two of these have passed.
  const times = [6, 8, 12, 19, 22].map((hour) => ({ hour, minute: 0 }));
  // Marked doses are keyed as medication id, space, period id. The waiting count includes the late
  // ones, and the text names the late ones as long as there are any.
  it.each([
    [
      'nothing marked: breakfast and lunch late, dinner ahead',
      new Set<string>(),
      3,
      2,
      'Medicações de hoje: 2 atrasadas',
    ],
    ['breakfast taken', new Set(['1 2']), 2, 1, 'Medicações de hoje: 1 atrasada'],
    ['breakfast and lunch marked', new Set(['1 2', '1 3']), 1, 0, 'Medicações de hoje: 1 a tomar'],
  ])('%s', (_case, marked, waiting, late, text) => {
    const counts = waitingDoses([medication({ schedules: [2, 3, 4] })], marked, times, now);
    expect(counts).toEqual({ waiting, late });
    expect(waitingText(counts)).toBe(text);
  });
});
