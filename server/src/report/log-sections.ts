import { bandSide, journalLog, numberField, readingOf, type Band, type BandSide } from '@marendo/contract';
import { journalTable, type JournalTable } from '../db/schema.js';
import { decimal1, ml } from '../domain/format.js';

/*
 * What the doctor's report shows of each journal log: its values for the chart, the reading in words,
 * and the expected ranges of the contract's log table, which the app's warnings use too.
 */

const PRESSURE = journalLog('blood-pressure');
const SYSTOLIC = numberField(PRESSURE, 'systolic');
const DIASTOLIC = numberField(PRESSURE, 'diastolic');
const CONCENTRATION = numberField(journalLog('blood-glucose'), 'concentration');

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
  /** The log's columns that its values and text read: the report reads no other. */
  columns: readonly string[];
  /** One value per series. */
  values(row: Row): number[];
  /** The reading as the table shows it. */
  text(row: Row): string;
  /** The comments the app writes by itself, left out of the patient's notes. */
  notesAreOwn: boolean;
  /** Many small readings a day (glasses of water): the table gives each day's total in these words. */
  dayTotal?: (sum: number) => string;
}

/** Both pressures in mmHg, those typed in cmHg (12 over 8) converted as the app saves them. */
const pressures = (row: Row) => [
  readingOf(SYSTOLIC, row['systolic']),
  readingOf(DIASTOLIC, row['diastolic']),
];

const WELLNESS_LEVELS: Record<string, number> = { very_bad: 1, bad: 2, normal: 3, good: 4, very_good: 5 };

export const LOG_SECTIONS: readonly LogSection[] = [
  {
    title: 'Pressão arterial',
    table: journalTable(PRESSURE),
    chart: 'line',
    unit: 'mmHg',
    series: [
      { label: 'Sistólica', colour: '#0F62A3', colourName: 'azul', band: SYSTOLIC.band },
      { label: 'Diastólica', colour: '#8A4B08', colourName: 'marrom', band: DIASTOLIC.band },
    ],
    columns: ['systolic', 'diastolic', 'heart_rate'],
    values: pressures,
    text: (row) => {
      const rate = Number(row['heart_rate'] ?? 0);
      return `${pressures(row).join('/')} mmHg${rate ? `, ${rate} bpm` : ''}`;
    },
    notesAreOwn: true,
  },
  {
    title: 'Glicemia',
    table: journalTable(journalLog('blood-glucose')),
    chart: 'line',
    unit: 'mg/dL',
    series: [{ label: 'Glicose', colour: '#0F62A3', colourName: 'azul', band: CONCENTRATION.band }],
    columns: ['concentration', 'meal'],
    values: (row) => [readingOf(CONCENTRATION, row['concentration'])],
    text: (row) => `${Number(row['concentration'])} mg/dL (${String(row['meal'] ?? '')})`,
    notesAreOwn: true,
  },
  {
    title: 'Peso corporal',
    table: journalTable(journalLog('body-weight')),
    chart: 'line',
    unit: 'kg',
    series: [{ label: 'Peso', colour: '#0F62A3', colourName: 'azul' }],
    columns: ['weight'],
    values: (row) => [Number(row['weight'])],
    text: (row) => `${decimal1(Number(row['weight']))} kg`,
    notesAreOwn: true,
  },
  {
    title: 'Atividade física',
    table: journalTable(journalLog('activity')),
    chart: 'bars',
    unit: ['atividade', 'atividades'],
    series: [{ label: 'Atividades feitas', colour: '#0F62A3', colourName: 'azul' }],
    columns: ['was_performed', 'strength'],
    values: (row) => [Number(row['was_performed'] ?? 0)],
    text: (row) => String(row['strength'] ?? ''),
    notesAreOwn: true,
  },
  {
    title: 'Bem-estar',
    table: journalTable(journalLog('wellness')),
    chart: 'line',
    unit: 'numa escala de 1 (muito mal) a 5 (muito bem)',
    series: [{ label: 'Bem-estar (1 muito mal, 5 muito bem)', colour: '#0F62A3', colourName: 'azul' }],
    columns: ['type', 'mood'],
    values: (row) => [WELLNESS_LEVELS[String(row['type'])] ?? 3],
    text: (row) => String(row['mood'] ?? ''),
    notesAreOwn: true,
  },
  {
    title: 'Hidratação',
    table: journalTable(journalLog('hydration')),
    chart: 'bars',
    unit: 'ml',
    series: [{ label: 'Água por dia', colour: '#0F62A3', colourName: 'azul' }],
    columns: ['amount'],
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

export type Mark = BandSide | 'both' | null;

/** Whether a reading's values lie outside their bands, and on which side. */
export function markOf(section: LogSection, values: readonly number[]): Mark {
  const sides = new Set(
    section.series.map((series, i) => (values[i] === undefined ? null : bandSide(series.band, values[i]))),
  );
  if (sides.has('above') && sides.has('below')) return 'both';
  return sides.has('above') ? 'above' : sides.has('below') ? 'below' : null;
}

export const MARK_TEXT: Record<Exclude<Mark, null>, string> = {
  above: 'acima da faixa',
  below: 'abaixo da faixa',
  both: 'fora da faixa',
};
