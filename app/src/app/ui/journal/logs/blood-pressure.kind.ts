import { journalLog, numberField, outsideBand, readingOf } from '@marendo/contract/journal-logs';
import { CLOSING_KEEPS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';
import { textOf } from '../measurement-list/row-view';
import { lineSeries } from '../measurement-list/trend/trend';

export const PRESSURE_HIGH = 'Você aferiu a pressão acima do ponto de corte recomendado. Procure seu médico!';
export const PRESSURE_LOW = 'Você aferiu a pressão abaixo do ponto de corte recomendado. Procure seu médico!';

const LOG = journalLog('blood-pressure');
const SYSTOLIC = numberField(LOG, 'systolic');
const DIASTOLIC = numberField(LOG, 'diastolic');

/** The warning for the readings; when one is above its range and the other below, the low one wins. */
function pressureWarning(systolic: number, diastolic: number): string | null {
  const sides = [outsideBand(SYSTOLIC, systolic), outsideBand(DIASTOLIC, diastolic)];
  if (sides.includes('below')) return PRESSURE_LOW;
  return sides.includes('above') ? PRESSURE_HIGH : null;
}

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
      const systolic = readingOf(SYSTOLIC, n['systolic']);
      const diastolic = readingOf(DIASTOLIC, n['diastolic']);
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
    series: [lineSeries('Sistólica', LOG, 'systolic'), lineSeries('Diastólica', LOG, 'diastolic')],
  },
  variants: CLOSING_KEEPS_LIST,
};
