import type { JournalTable } from '../db/schema.js';
import { decimal1, ml } from '../domain/format.js';

/*
 * What the doctor's report shows of each journal log: its values for the chart, the reading in words,
 * and the bands of the app's warnings. A value at or beyond a limit of its band is out of the band,
 * as the warnings count it.
 */

/** Inside when low < value < high. */
export interface Band {
  low: number;
  high: number;
}

export const SYSTOLIC_BAND: Band = { low: 90, high: 180 };
export const DIASTOLIC_BAND: Band = { low: 55, high: 110 };
export const GLUCOSE_BAND: Band = { low: 70, high: 180 };

export type Row = Record<string, unknown> & { measured_at: string; comments: string | null };

export interface Series {
  label: string;
  colour: string;
  /** The colour in words, for the legend. */
  colourName: string;
  band?: Band;
}

export interface LogSection {
  title: string;
  table: JournalTable;
  /** Points joined by a line, or a bar per day of the values summed. */
  chart: 'line' | 'bars';
  /** After the average; a word with a plural is given for one and for more ("1 atividade", "2 atividades"). */
  unit: string | readonly [one: string, more: string];
  series: readonly Series[];
  /** One value per series. */
  values(row: Row): number[];
  /** The reading as the table shows it. */
  text(row: Row): string;
  /** The comments the app writes by itself, left out of the patient's notes. */
  notesAreOwn: boolean;
  /** Many small readings a day (glasses of water): the table gives each day's total in these words. */
  dayTotal?: (sum: number) => string;
}

/** Readings typed in centimetres of mercury (12 over 8) are millimetres (120 over 80), as the app saves them. */
const mmHg = (value: unknown) => (Number(value) < 30 ? Number(value) * 10 : Number(value));

const MOOD_LEVELS: Record<string, number> = { very_bad: 1, bad: 2, normal: 3, good: 4, very_good: 5 };

export const LOG_SECTIONS: readonly LogSection[] = [
  {
    title: 'Pressão arterial',
    table: 'measure_blood_pressure',
    chart: 'line',
    unit: 'mmHg',
    series: [
      { label: 'Sistólica', colour: '#0F62A3', colourName: 'azul', band: SYSTOLIC_BAND },
      { label: 'Diastólica', colour: '#8A4B08', colourName: 'marrom', band: DIASTOLIC_BAND },
    ],
    values: (row) => [mmHg(row['systolic']), mmHg(row['diastolic'])],
    text: (row) => {
      const rate = Number(row['heart_rate'] ?? 0);
      return `${mmHg(row['systolic'])}/${mmHg(row['diastolic'])} mmHg${rate ? `, ${rate} bpm` : ''}`;
    },
    notesAreOwn: true,
  },
  {
    title: 'Glicemia',
    table: 'measure_blood_glucose',
    chart: 'line',
    unit: 'mg/dL',
    series: [{ label: 'Glicose', colour: '#0F62A3', colourName: 'azul', band: GLUCOSE_BAND }],
    values: (row) => [Number(row['concentration'])],
    text: (row) => `${Number(row['concentration'])} mg/dL (${String(row['meal'] ?? '')})`,
    notesAreOwn: true,
  },
  {
    title: 'Peso corporal',
    table: 'measure_weight',
    chart: 'line',
    unit: 'kg',
    series: [{ label: 'Peso', colour: '#0F62A3', colourName: 'azul' }],
    values: (row) => [Number(row['weight'])],
    text: (row) => `${decimal1(Number(row['weight']))} kg`,
    notesAreOwn: true,
  },
  {
    title: 'Atividade física',
    table: 'measure_activity',
    chart: 'bars',
    unit: ['atividade', 'atividades'],
    series: [{ label: 'Atividades feitas', colour: '#0F62A3', colourName: 'azul' }],
    values: (row) => [Number(row['was_performed'] ?? 0)],
    text: (row) => String(row['strength'] ?? ''),
    notesAreOwn: true,
  },
  {
    title: 'Bem-estar',
    table: 'measure_mood',
    chart: 'line',
    unit: 'numa escala de 1 (muito mal) a 5 (muito bem)',
    series: [{ label: 'Bem-estar (1 muito mal, 5 muito bem)', colour: '#0F62A3', colourName: 'azul' }],
    values: (row) => [MOOD_LEVELS[String(row['type'])] ?? 3],
    text: (row) => String(row['mood'] ?? ''),
    notesAreOwn: true,
  },
  {
    title: 'Hidratação',
    table: 'measure_hydration',
    chart: 'bars',
    unit: 'ml',
    series: [{ label: 'Água por dia', colour: '#0F62A3', colourName: 'azul' }],
    values: (row) => [Number(row['amount'] ?? 0)],
    text: (row) => ml(Number(row['amount'] ?? 0)),
    // The hydration dialog has no note field: its comments are the app's own words.
    notesAreOwn: false,
    dayTotal: (sum) => `${ml(sum)} no dia`,
  },
];

/** The section's unit after a number, in the plural from two on. */
export function unitAfter(section: LogSection, value: number): string {
  if (typeof section.unit === 'string') return section.unit;
  return Math.abs(value) < 2 ? section.unit[0] : section.unit[1];
}

export type Mark = 'above' | 'below' | 'both' | null;

/** Whether a reading's values lie outside their bands, and on which side. */
export function markOf(section: LogSection, values: readonly number[]): Mark {
  let above = false;
  let below = false;
  section.series.forEach((series, i) => {
    const value = values[i];
    if (!series.band || value === undefined) return;
    if (value >= series.band.high) above = true;
    if (value <= series.band.low) below = true;
  });
  if (above && below) return 'both';
  return above ? 'above' : below ? 'below' : null;
}

export const MARK_TEXT: Record<Exclude<Mark, null>, string> = {
  above: 'acima da faixa',
  below: 'abaixo da faixa',
  both: 'fora da faixa',
};
