import { Signal, computed, signal } from '@angular/core';
import type { Band } from '@marendo/contract/journal-logs';
import { MeasurementEntry } from '../measurement-entry';
import {
  DEFAULT_TREND_DAYS,
  TrendDays,
  TrendSpec,
  barWords,
  daySums,
  entriesIn,
  lineSummary,
  lineWords,
  periodDays,
  timeOf,
} from './trend';

interface ChartSeries {
  label: string;
  values: number[];
  band?: Band;
}

/** What the chart draws: x in seconds of local time (a bar's day at its noon). */
export interface ChartModel {
  form: 'line' | 'bars';
  xs: number[];
  series: ChartSeries[];
  goal: number | null;
  /** The period's first and last second. */
  range: [number, number];
  /** The unit of the values' axis. */
  unit: string;
}

interface TrendView {
  words: string;
  /** Null when the period has fewer than two readings (or days, for bars): the words say so instead. */
  chart: ChartModel | null;
}

const dayStart = (day: string) => new Date(`${day}T00:00:00`).getTime() / 1000;

/** The trend of one log: the chosen period, the profile's goal, and what the chart and the words show. */
export class TrendState {
  readonly days = signal<TrendDays>(DEFAULT_TREND_DAYS);
  /** The weight goal of the profile, once read. */
  readonly goal = signal<number | null>(null);
  readonly view: Signal<TrendView>;

  constructor(
    readonly spec: TrendSpec,
    entries: Signal<readonly MeasurementEntry[]>,
    today: () => Date,
  ) {
    this.view = computed(() => {
      const count = this.days();
      const days = periodDays(today(), count);
      const shown = entriesIn(entries(), days);
      const range: [number, number] = [dayStart(days[0]!), dayStart(days[days.length - 1]!) + 86_399];
      if (spec.form === 'bars') {
        const { sums, recorded } = daySums(spec, shown, days);
        const chart: ChartModel | null =
          recorded.length < 2
            ? null
            : {
                form: 'bars',
                xs: days.map((day) => dayStart(day) + 43_200),
                series: [{ label: spec.label, values: sums }],
                goal: null,
                range,
                unit: '',
              };
        return { words: barWords(spec, recorded, count), chart };
      }
      const goal = spec.showsGoal ? this.goal() : null;
      const summary = lineSummary(spec, shown);
      const chart: ChartModel | null =
        shown.length < 2
          ? null
          : {
              form: 'line',
              xs: shown.map(timeOf),
              series: spec.series.map((series) => ({
                label: series.label,
                values: shown.map((entry) => series.value(entry)),
                band: series.band,
              })),
              goal,
              range,
              unit: spec.unit,
            };
      return { words: lineWords(spec, summary, count, goal), chart };
    });
  }

  choose(days: TrendDays): void {
    this.days.set(days);
  }
}
