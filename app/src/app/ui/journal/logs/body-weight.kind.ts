import { journalLog } from '@marendo/contract/journal-logs';
import { formatNumber } from '@angular/common';
import { CLOSING_RELOADS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';
import { textOf } from '../measurement-list/row-view';
import { lineSeries } from '../measurement-list/trend/trend';

/** A weight with exactly one decimal in the app's number format, "kg" without a blank: "72,5kg". */
export function kilograms(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? `${formatNumber(n, 'pt', '1.1-1')}kg` : '';
}

const LOG = journalLog('body-weight');

export const BODY_WEIGHT: MeasurementKind = {
  title: 'Peso corporal',
  log: LOG,
  dialog: {
    form: 'numeric',
    fields: [{ key: 'weight', label: 'Peso', placeholder: 'kg', required: true, inputmode: 'decimal' }],
    noteMax: LOG.commentsMax,
    values: (n) => ({ fields: { weight: n['weight'] }, warning: null }),
  },
  row: (entry) => {
    const previous = kilograms(entry['formatted_weight_previous']);
    return {
      line: {
        middle: { text: kilograms(entry['weight']), look: 'large' },
        end: previous ? { text: previous, look: 'accent' } : undefined,
      },
      text: textOf(entry, 'comments'),
    };
  },
  trend: {
    form: 'line',
    subject: 'Peso',
    unit: 'kg',
    decimals: 1,
    series: [lineSeries('Peso', LOG, 'weight')],
    showsGoal: true,
  },
  variants: CLOSING_RELOADS_LIST,
};
