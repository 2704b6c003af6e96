import { formatNumber } from '@angular/common';
import { Band, JournalLog, bandSide, numberField, readingOf } from '@marendo/contract/journal-logs';
import { isoDay } from '../../../../util/iso-day';
import { MeasurementEntry } from '../measurement-entry';

/*
 * The trend of a log over the last days: which entries fall in the period, their figures, and the one line
 * in words that says what the chart shows.
 */

export type TrendDays = 7 | 30 | 90;
export const TREND_PERIODS: readonly TrendDays[] = [7, 30, 90];
export const DEFAULT_TREND_DAYS: TrendDays = 30;

interface TrendSeries {
  label: string;
  /** The value as the warnings compare it. */
  value(entry: MeasurementEntry): number;
  /** The field's expected range, shaded. */
  band?: Band;
}

/** The series of a number field of the log: its readings (in the field's unit) and its expected range. */
export function lineSeries(label: string, log: JournalLog, name: string): TrendSeries {
  const field = numberField(log, name);
  return { label, value: (entry) => readingOf(field, entry[name]), band: field.band };
}

/** Readings as points joined by a line, one series or more (blood pressure has two). */
export interface LineTrend {
  form: 'line';
  /** What is measured, to begin the words: "Pressão", "Glicose", "Peso". */
  subject: string;
  unit: string;
  decimals: number;
  series: readonly TrendSeries[];
  /** The weight goal of the profile is drawn as a line. */
  showsGoal?: boolean;
}

/** A bar per day: the day's entries summed. */
export interface BarTrend {
  form: 'bars';
  label: string;
  amount(entry: MeasurementEntry): number;
  /** An amount in words: "500 ml", "1 atividade". */
  amountText(value: number): string;
}

export type TrendSpec = LineTrend | BarTrend;

/** The days of the period, oldest first, "YYYY-MM-DD", ending today. */
export function periodDays(today: Date, days: number): string[] {
  return Array.from({ length: days }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1 - i));
    return isoDay(day);
  });
}

/** The entries measured within the period, oldest first. */
export function entriesIn(entries: readonly MeasurementEntry[], days: readonly string[]): MeasurementEntry[] {
  const first = days[0] ?? '';
  const last = days[days.length - 1] ?? '';
  return entries
    .filter((entry) => {
      const day = String(entry.measured_at ?? '').slice(0, 10);
      return day >= first && day <= last;
    })
    .sort((a, b) => timeOf(a) - timeOf(b));
}

/** "YYYY-MM-DD H:mm:ss" as local time in seconds. */
export function timeOf(entry: MeasurementEntry): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(entry.measured_at ?? '');
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime() / 1000;
}

const periodText = (days: number) => `nos últimos ${days} dias`;
const fmt = (value: number, decimals: number) => formatNumber(value, 'pt', `1.${decimals}-${decimals}`);

interface Figures {
  average: number;
  lowest: number;
  highest: number;
}

function figuresOf(values: readonly number[]): Figures {
  return {
    average: values.reduce((sum, v) => sum + v, 0) / values.length,
    lowest: Math.min(...values),
    highest: Math.max(...values),
  };
}

interface LineSummary {
  count: number;
  /** Readings with a value outside its band. */
  outside: number;
  /** Per series. */
  figures: Figures[];
}

export function lineSummary(spec: LineTrend, entries: readonly MeasurementEntry[]): LineSummary {
  const values = spec.series.map((series) => entries.map((entry) => series.value(entry)));
  const outside = entries.filter((entry) =>
    spec.series.some((series) => bandSide(series.band, series.value(entry)) !== null),
  ).length;
  return { count: entries.length, outside, figures: entries.length ? values.map(figuresOf) : [] };
}

/**
 * The line in words under the chart of a line log. The unit is named once at the start, and each series
 * by name ("sistólica média 130"), which a screen reader reads better than "130/77".
 */
export function lineWords(spec: LineTrend, summary: LineSummary, days: number, goal: number | null): string {
  const n = (value: number) => fmt(value, spec.decimals);
  const named = spec.series.length > 1;
  const name = (i: number) => (named ? `${spec.series[i]!.label.toLowerCase()} ` : '');
  const banded = spec.series.some((series) => series.band);
  const goalText = goal !== null ? `; meta ${n(goal)}` : '';
  const opening = `${spec.subject} em ${spec.unit} ${periodText(days)}`;
  if (summary.count === 0) return `Nenhuma medição ${periodText(days)}.`;
  if (summary.count === 1) {
    const values = summary.figures.map((f, i) => `${name(i)}${n(f.average)}`).join(', ');
    const side = banded ? (summary.outside ? ', fora da faixa' : ', dentro da faixa') : '';
    return `${opening}: uma medição, ${values}${side}${goalText}.`;
  }
  const figures = summary.figures
    .map((f, i) => `${name(i)}média ${n(f.average)}, menor ${n(f.lowest)}, maior ${n(f.highest)}`)
    .join('; ');
  const outside = banded ? `; ${summary.outside} de ${summary.count} medições fora da faixa` : '';
  return `${opening}: ${summary.count} medições; ${figures}${outside}${goalText}.`;
}

/** The sum of each day of the period, and the days that have entries. */
export function daySums(
  spec: BarTrend,
  entries: readonly MeasurementEntry[],
  days: readonly string[],
): { sums: number[]; recorded: number[] } {
  const byDay = new Map<string, number>();
  for (const entry of entries) {
    const day = String(entry.measured_at).slice(0, 10);
    byDay.set(day, (byDay.get(day) ?? 0) + spec.amount(entry));
  }
  return { sums: days.map((day) => byDay.get(day) ?? 0), recorded: [...byDay.values()] };
}

/** The line in words under the bars. */
export function barWords(spec: BarTrend, recorded: readonly number[], days: number): string {
  if (recorded.length === 0) return `Nenhum registro ${periodText(days)}.`;
  if (recorded.length === 1)
    return `Um dia com registro ${periodText(days)}: ${spec.amountText(recorded[0]!)}.`;
  const f = figuresOf(recorded);
  return (
    `${recorded.length} dias com registro ${periodText(days)}: média ${spec.amountText(f.average)} por dia, ` +
    `menor ${spec.amountText(f.lowest)}, maior ${spec.amountText(f.highest)}.`
  );
}
