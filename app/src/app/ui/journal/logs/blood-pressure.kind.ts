import { journalLog } from '@marendo/contract/journal-logs';
import { CLOSING_KEEPS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';
import { textOf } from '../measurement-list/row-view';
import { Band } from '../measurement-list/trend/trend';

export const PRESSURE_HIGH = 'Você aferiu a pressão acima do ponto de corte recomendado. Procure seu médico!';
export const PRESSURE_LOW = 'Você aferiu a pressão abaixo do ponto de corte recomendado. Procure seu médico!';

/** Readings typed in centimetres of mercury (12 over 8) become millimetres (120 over 80). */
export function mmHg(value: number): number {
  return value < 30 ? value * 10 : value;
}

/** The ranges between the warnings' thresholds, in mmHg. */
export const SYSTOLIC_BAND: Band = { low: 90, high: 180 };
export const DIASTOLIC_BAND: Band = { low: 55, high: 110 };

/** The warning for normalised values; when both thresholds are crossed the low one wins. */
function pressureWarning(systolic: number, diastolic: number): string | null {
  let warning: string | null = null;
  if (systolic >= SYSTOLIC_BAND.high || diastolic >= DIASTOLIC_BAND.high) warning = PRESSURE_HIGH;
  if (systolic <= SYSTOLIC_BAND.low || diastolic <= DIASTOLIC_BAND.low) warning = PRESSURE_LOW;
  return warning;
}

const LOG = journalLog('blood-pressure');

export const BLOOD_PRESSURE: MeasurementKind = {
  title: 'Pressão arterial',
  log: LOG,
  dialog: {
    form: 'numeric',
    fields: [
      {
        key: 'systolic',
        label: 'Sistólica',
        sublabel: 'Pressão máxima',
        placeholder: 'mmHg',
        required: true,
        inputmode: 'numeric',
      },
      {
        key: 'diastolic',
        label: 'Diastólica',
        sublabel: 'Pressão mínima',
        placeholder: 'mmHg',
        required: true,
        inputmode: 'numeric',
      },
      {
        key: 'heart_rate',
        label: 'Batimentos',
        sublabel: 'Frequência cardíaca',
        placeholder: 'bpm',
        required: false,
        inputmode: 'numeric',
      },
    ],
    noteMax: LOG.commentsMax,
    values: (n) => {
      const systolic = mmHg(n['systolic']!);
      const diastolic = mmHg(n['diastolic']!);
      return {
        fields: { systolic, diastolic, heart_rate: n['heart_rate'] },
        warning: pressureWarning(systolic, diastolic),
      };
    },
  },
  row: (entry) => {
    const heartRate = Number(entry['heart_rate'] ?? 0);
    return {
      line: {
        start: { text: `${textOf(entry, 'systolic')}/${textOf(entry, 'diastolic')} mmHg`, look: 'bold' },
        end: heartRate ? { text: `${heartRate} bpm`, look: 'bold' } : undefined,
      },
      text: textOf(entry, 'comments'),
    };
  },
  trend: {
    form: 'line',
    subject: 'Pressão',
    unit: 'mmHg',
    decimals: 0,
    series: [
      { label: 'Sistólica', value: (entry) => mmHg(Number(entry['systolic'])), band: SYSTOLIC_BAND },
      { label: 'Diastólica', value: (entry) => mmHg(Number(entry['diastolic'])), band: DIASTOLIC_BAND },
    ],
  },
  variants: CLOSING_KEEPS_LIST,
};
