/*
 * Describes the hydration log: two fixed amounts, saved at a tap and without a note field, and a
 * bar chart of the water per day. With `note` null, the entry builder sends the choice's own note
 * as the comment.
 */
import { formatNumber } from '@angular/common';
import { journalLog } from '@marendo/contract/journal-logs';
import { choiceRow } from '../measurement-list/choice-pictures';
import { CLOSING_RELOADS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';

const LOG = journalLog('hydration');

export const HYDRATION: MeasurementKind = {
  title: 'Hidratação',
  log: LOG,
  dialog: {
    form: 'choice',
    question: 'Quantidade de água que bebeu?',
    choices: [
      {
        value: '1',
        caption: 'Copo 250ml',
        picture: 'hydration-glass',
        fields: { amount: 250, type: 'glass' },
        note: 'Tomou 250ml de água',
      },
      {
        value: '2',
        caption: 'Garrafa 500ml',
        picture: 'hydration-bottle',
        fields: { amount: 500, type: 'bottle' },
        note: 'Tomou 500ml de água',
      },
    ],
    note: null,
    saveOnTap: true,
  },
  row: choiceRow('hydration'),
  trend: {
    form: 'bars',
    label: 'Água por dia',
    // A missing or unreadable amount counts as 0, so one bad entry can't turn a day's figure into
    // NaN.
    amount: (entry) => Number(entry['amount']) || 0,
    // Whole millilitres with the locale's grouping: 1500 reads "1.500 ml".
    amountText: (ml) => `${formatNumber(ml, 'pt', '1.0-0')} ml`,
  },
  variants: CLOSING_RELOADS_LIST,
};
