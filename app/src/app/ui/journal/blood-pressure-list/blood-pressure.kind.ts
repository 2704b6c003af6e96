import { MeasureBloodPressure } from '../../../services/api/measure-blood-pressure';
import { CLOSING_KEEPS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';
import { textOf } from '../measurement-list/row-view';

export const PRESSURE_HIGH = 'Você aferiu a pressão acima do ponto de corte recomendado. Procure seu médico!';
export const PRESSURE_LOW = 'Você aferiu a pressão abaixo do ponto de corte recomendado. Procure seu médico!';

/** Readings typed in centimetres of mercury (12 over 8) become millimetres (120 over 80). */
export function mmHg(value: number): number {
  return value < 30 ? value * 10 : value;
}

/** The warning for normalised values; when both thresholds are crossed the low one wins. */
export function pressureWarning(systolic: number, diastolic: number): string | null {
  let warning: string | null = null;
  if (systolic >= 180 || diastolic >= 110) warning = PRESSURE_HIGH;
  if (systolic <= 90 || diastolic <= 55) warning = PRESSURE_LOW;
  return warning;
}

export const BLOOD_PRESSURE: MeasurementKind = {
  key: 'blood-pressure',
  title: 'Pressão arterial',
  client: MeasureBloodPressure,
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
    noteMax: 255,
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
  variants: CLOSING_KEEPS_LIST,
};
