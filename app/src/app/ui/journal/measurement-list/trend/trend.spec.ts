/*
 * Checks the trend calculations with hand-built entries around one fixed date, from choosing the
 * period to the finished Portuguese sentence. Entries pass through `entriesIn` with the days from
 * `periodDays`, then through `lineSummary` and `lineWords` for lines, or `daySums` and `barWords`
 * for bars. `TrendState` is then tested as the same chain behind signals, where a new period, list
 * or goal must change the view. The value axis helpers are tested on their own, without drawing a
 * chart. The specs come from the real log kinds, so a changed band or label there shows up here as
 * a changed sentence.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { signal } from '@angular/core';
import { ACTIVITY } from '../../logs/activity.kind';
import { BLOOD_GLUCOSE } from '../../logs/blood-glucose.kind';
import { BLOOD_PRESSURE } from '../../logs/blood-pressure.kind';
import { BODY_WEIGHT } from '../../logs/body-weight.kind';
import { HYDRATION } from '../../logs/hydration.kind';
import { MeasurementEntry } from '../measurement-entry';
import { tickText, valueSteps } from './trend-plot';
import type { ChartModel } from './trend-state';
import {
  BarTrend,
  LineTrend,
  barWords,
  daySums,
  entriesIn,
  lineSummary,
  lineWords,
  periodDays,
} from './trend';
import { TrendState } from './trend-state';

// `lineWords` formats through Angular's `formatNumber` with the locale 'pt', which throws unless
// that locale's data has been registered. `tickText` uses `Intl` and does not depend on this.
registerLocaleData(localePt);

/**
 * Months count from zero, so 11 is December: 23 December 2026 at 15:00 local time. The expected
 * days below are all counted back from it.
 */
const TODAY = new Date(2026, 11, 23, 15, 0);
let next = 1;
/**
 * `fields` is spread last, so it adds the readings of whichever log is being tested and could also
 * replace a default.
 */
const at = (measured_at: string, fields: Record<string, unknown>): MeasurementEntry => ({
  id: next++,
  measured_at,
  comments: '',
  ...fields,
});
/**
 * The hour has one digit on purpose or not, `timeOf` accepts both forms, while the period filter
 * compares just the first ten characters.
 */
const pressure = (day: string, systolic: number, diastolic: number) =>
  at(`${day} 8:00:00`, { systolic, diastolic });
const glucose = (day: string, concentration: number) => at(`${day} 7:30:00`, { concentration });

const PRESSURE = BLOOD_PRESSURE.trend as LineTrend;
const GLUCOSE = BLOOD_GLUCOSE.trend as LineTrend;
const WEIGHT = BODY_WEIGHT.trend as LineTrend;

describe('the period of a trend', () => {
  // The first day is computed as 23 - 29 = -6 December, which `Date` rolls back to 24 November.
  it('ends today and counts today among its days, across a month’s end', () => {
    const days = periodDays(TODAY, 30);
    expect(days).toHaveLength(30);
    expect([days[0], days[29]]).toEqual(['2026-11-24', '2026-12-23']);
  });

  it('keeps the entries of the period, oldest first, and leaves out older and later ones', () => {
    // Seven days ending on the 23rd run from the 17th to the 23rd, both included, so the 16th and
    // the 24th sit just outside each end. The input is not in date order, so the result also
    // depends on the sort.
    const kept = entriesIn(
      [
        pressure('2026-12-23', 130, 85),
        pressure('2026-12-24', 140, 90),
        pressure('2026-12-17', 120, 80),
        pressure('2026-12-16', 110, 70),
      ],
      periodDays(TODAY, 7),
    );
    expect(kept.map((e) => e.measured_at)).toEqual(['2026-12-17 8:00:00', '2026-12-23 8:00:00']);
  });
});

describe('the line in words of a numeric log', () => {
  // Band limits count as outside: glucose 70 is out while 71 and 179 are in. A reading counts once
  // however many of its values are out, so 190/50 gives 1 of 2. Figures are taken after unit
  // conversion: 12, 130 and 29 become 120, 130 and 290, with an average of 180.
  it.each([
    { name: 'empty', spec: PRESSURE, entries: [], words: 'Nenhuma medição nos últimos 30 dias.' },
    {
      name: 'one reading inside',
      spec: PRESSURE,
      entries: [pressure('2026-12-20', 120, 80)],
      words:
        'Pressão em mmHg nos últimos 30 dias: uma medição, sistólica 120, diastólica 80, dentro da faixa.',
    },
    {
      name: 'one reading on a limit',
      spec: GLUCOSE,
      entries: [glucose('2026-12-20', 70)],
      words: 'Glicose em mg/dL nos últimos 30 dias: uma medição, 70, fora da faixa.',
    },
    {
      name: 'all inside',
      spec: GLUCOSE,
      entries: [glucose('2026-12-20', 71), glucose('2026-12-21', 179), glucose('2026-12-22', 100)],
      words:
        'Glicose em mg/dL nos últimos 30 dias: 3 medições; média 117, menor 71, maior 179; 0 de 3 medições fora da faixa.',
    },
    {
      name: 'some above',
      spec: PRESSURE,
      entries: [
        pressure('2026-12-20', 180, 80),
        pressure('2026-12-21', 120, 110),
        pressure('2026-12-22', 120, 80),
      ],
      words:
        'Pressão em mmHg nos últimos 30 dias: 3 medições; sistólica média 140, menor 120, maior 180; diastólica média 90, menor 80, maior 110; 2 de 3 medições fora da faixa.',
    },
    {
      name: 'some below',
      spec: PRESSURE,
      entries: [
        pressure('2026-12-20', 90, 60),
        pressure('2026-12-21', 120, 55),
        pressure('2026-12-22', 121, 81),
      ],
      words:
        'Pressão em mmHg nos últimos 30 dias: 3 medições; sistólica média 110, menor 90, maior 121; diastólica média 65, menor 55, maior 81; 2 de 3 medições fora da faixa.',
    },
    {
      name: 'mixed units: centimetres of mercury read as millimetres',
      spec: PRESSURE,
      entries: [
        pressure('2026-12-20', 12, 8),
        pressure('2026-12-21', 130, 90),
        pressure('2026-12-22', 29, 9),
      ],
      words:
        'Pressão em mmHg nos últimos 30 dias: 3 medições; sistólica média 180, menor 120, maior 290; diastólica média 87, menor 80, maior 90; 1 de 3 medições fora da faixa.',
    },
    {
      name: 'mixed, one above and one below in a reading',
      spec: PRESSURE,
      entries: [pressure('2026-12-21', 190, 50), pressure('2026-12-22', 120, 80)],
      words:
        'Pressão em mmHg nos últimos 30 dias: 2 medições; sistólica média 155, menor 120, maior 190; diastólica média 65, menor 50, maior 80; 1 de 2 medições fora da faixa.',
    },
    {
      name: 'weight, without bands',
      spec: WEIGHT,
      entries: [at('2026-12-20 7:00:00', { weight: 72.45 }), at('2026-12-21 7:00:00', { weight: 71 })],
      words: 'Peso em kg nos últimos 30 dias: 2 medições; média 71,7, menor 71,0, maior 72,5.',
    },
  ])('$name', ({ spec, entries, words }) => {
    const shown = entriesIn(entries, periodDays(TODAY, 30));
    expect(lineWords(spec, lineSummary(spec, shown), 30, null)).toBe(words);
  });

  it('ends with the weight goal when the profile has one', () => {
    // The list goes straight to `lineSummary`, so the 7 passed to `lineWords` affects the wording
    // alone and filters nothing. Weight has no band here, hence no clause about the range before
    // the goal.
    const one = [at('2026-12-20 7:00:00', { weight: 72 })];
    expect(lineWords(WEIGHT, lineSummary(WEIGHT, one), 7, 68)).toBe(
      'Peso em kg nos últimos 7 dias: uma medição, 72,0; meta 68,0.',
    );
  });
});

describe('the bars of hydration and activity', () => {
  const days = periodDays(TODAY, 7);
  // Averages run over days with entries, not over the whole period: 250 on the 20th and 2000 + 500
  // on the 23rd give (250 + 2500) / 2 = 1375. An activity entry of 0 still makes its day a
  // recorded one, so the lowest is 0 and the average (0 + 2) / 2 = 1.
  it.each([
    { spec: HYDRATION.trend as BarTrend, amounts: [], words: 'Nenhum registro nos últimos 7 dias.' },
    {
      spec: HYDRATION.trend as BarTrend,
      amounts: [
        ['2026-12-22', { amount: 250 }],
        ['2026-12-22', { amount: 500 }],
      ],
      words: 'Um dia com registro nos últimos 7 dias: 750 ml.',
    },
    {
      spec: HYDRATION.trend as BarTrend,
      amounts: [
        ['2026-12-10', { amount: 500 }],
        ['2026-12-20', { amount: 250 }],
        ['2026-12-23', { amount: 2000 }],
        ['2026-12-23', { amount: 500 }],
      ],
      words: '2 dias com registro nos últimos 7 dias: média 1.375 ml por dia, menor 250 ml, maior 2.500 ml.',
    },
    {
      spec: ACTIVITY.trend as BarTrend,
      amounts: [
        ['2026-12-21', { was_performed: 0 }],
        ['2026-12-22', { was_performed: 1 }],
        ['2026-12-22', { was_performed: 1 }],
      ],
      words:
        '2 dias com registro nos últimos 7 dias: média 1 atividade por dia, menor 0 atividades, maior 2 atividades.',
    },
  ] as { spec: BarTrend; amounts: [string, Record<string, unknown>][]; words: string }[])(
    '$words',
    ({ spec, amounts, words }) => {
      // Filtering has to come first, because `recorded` includes every day found in the entries,
      // even one outside `days`. Without it the 500 ml of 10 December would count as a third day.
      const shown = entriesIn(
        amounts.map(([day, fields]) => at(`${day} 10:00:00`, fields)),
        days,
      );
      expect(barWords(spec, daySums(spec, shown, days).recorded, 7)).toBe(words);
    },
  );

  it('gives every day of the period its bar, a day without entries at zero', () => {
    const spec = HYDRATION.trend as BarTrend;
    const shown = [at('2026-12-17 9:00:00', { amount: 250 }), at('2026-12-23 9:00:00', { amount: 500 })];
    // `sums` has one place per day of the period, so the 17th is index 0 and the 23rd index 6;
    // `recorded` would hold just the two days with entries.
    expect(daySums(spec, shown, days).sums).toEqual([250, 0, 0, 0, 0, 0, 500]);
  });
});

describe('the trend of a list', () => {
  // The signal and the `TrendState` below are shared by the tests of this block and keep their
  // changes. The first test needs the untouched default period and all four entries, so it must
  // run before the one that replaces the list.
  const entries = signal<MeasurementEntry[]>([
    pressure('2026-12-22', 120, 80),
    pressure('2026-12-20', 185, 90),
    pressure('2026-12-01', 118, 78),
    pressure('2026-10-01', 140, 95),
  ]);
  const trend = new TrendState(PRESSURE, entries, () => TODAY);

  it('shows the last 30 days first, and each choice of period redraws the chart and the words', () => {
    expect(trend.days()).toBe(30);
    expect(trend.view().chart?.xs).toHaveLength(3);
    expect(trend.view().words).toContain('nos últimos 30 dias: 3 medições');
    trend.choose(7);
    // One array per series, systolic first, each oldest first although the list holds the 22nd
    // before the 20th. The entry of 1 December has dropped out of the seven days.
    expect(trend.view().chart?.series.map((s) => s.values)).toEqual([
      [185, 120],
      [90, 80],
    ]);
    expect(trend.view().words).toContain('1 de 2 medições fora da faixa');
    trend.choose(90);
    // Ninety days reach back to 25 September, which brings in the entry of 1 October.
    expect(trend.view().chart?.xs).toHaveLength(4);
  });

  it('draws no chart for a single reading, and follows a reloaded list', () => {
    trend.choose(7);
    // `view` is a computed that reads this signal, so setting it is enough to recalculate the
    // chart and the words on the next read.
    entries.set([pressure('2026-12-22', 120, 80)]);
    expect(trend.view().chart).toBeNull();
    expect(trend.view().words).toBe(
      'Pressão em mmHg nos últimos 7 dias: uma medição, sistólica 120, diastólica 80, dentro da faixa.',
    );
  });

  it('draws the weight goal once the profile’s is known', () => {
    // Two readings are needed here: with one the chart would be null and the goal could not be
    // read from it.
    const weights = signal([
      at('2026-12-20 7:00:00', { weight: 72 }),
      at('2026-12-21 7:00:00', { weight: 71 }),
    ]);
    const weight = new TrendState(WEIGHT, weights, () => TODAY);
    expect(weight.view().chart?.goal).toBeNull();
    weight.goal.set(68);
    expect(weight.view().chart?.goal).toBe(68);
    expect(weight.view().words).toMatch(/; meta 68,0\.$/);
  });
});

describe('the value axis of a chart', () => {
  // `valueSteps` looks at the series' values alone; the remaining fields just complete the type.
  const model = (values: number[]): ChartModel => ({
    form: 'bars',
    xs: values.map((_, i) => i),
    series: [{ label: 'Atividades feitas', values }],
    goal: null,
    range: [0, values.length],
    unit: '',
  });

  // At most one decimal and no padding, so 3 stays "3", unlike the sentences, where a weight of 72
  // reads "72,0".
  it.each([
    [0.5, '0,5'],
    [2000, '2.000'],
    [72.5, '72,5'],
    [3, '3'],
  ])('writes %s as "%s"', (value, text) => {
    expect(tickText(value)).toBe(text);
  });

  it('steps by whole numbers when every reading is whole, so that no line reads half an activity', () => {
    expect(valueSteps(model([0, 1, 2, 1]))?.every(Number.isInteger)).toBe(true);
    // One fractional reading is enough, although 71 is whole; undefined leaves the choice of steps
    // to uPlot.
    expect(valueSteps(model([72.5, 71]))).toBeUndefined();
  });
});
