/*
 * Describes the activity log as data: four choices, each carrying the record fields it sends and
 * the note used when the patient writes none, plus the list row and a bar chart. A choice is saved
 * through the shared entry builder, while row and chart read the stored entries back by the same
 * field names, `strength`, `type` and `was_performed`.
 */
import { formatNumber } from '@angular/common';
import { journalLog } from '@marendo/contract/journal-logs';
import { choiceRow } from '../measurement-list/choice-pictures';
import { CLOSING_KEEPS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';

const LOG = journalLog('activity');

export const ACTIVITY: MeasurementKind = {
  title: 'Atividade',
  log: LOG,
  dialog: {
    form: 'choice',
    question: 'Qual o nível da atividade hoje?',
    choices: [
      {
        value: '1',
        caption: 'Não fez',
        picture: 'activity-did-not',
        fields: { strength: 'Não fez', type: 'did_not', was_performed: 0 },
        note: 'Não fez nenhuma atividade',
      },
      {
        value: '2',
        caption: 'Intensa',
        picture: 'activity-intense',
        fields: { strength: 'Intensa', type: 'intense', was_performed: 1 },
        note: 'Fez uma atividade intensa',
      },
      {
        value: '3',
        caption: 'Moderada',
        picture: 'activity-moderate',
        fields: { strength: 'Moderada', type: 'moderate', was_performed: 1 },
        note: 'Fez uma atividade moderada',
      },
      {
        value: '4',
        caption: 'Leve',
        picture: 'activity-light',
        fields: { strength: 'Leve', type: 'light', was_performed: 1 },
        note: 'Fez uma atividade leve',
      },
    ],
    note: { label: 'Descreva um pouco como se sentiu', max: LOG.commentsMax },
    saveOnTap: false,
  },
  row: choiceRow('activity', 'strength'),
  trend: {
    form: 'bars',
    label: 'Atividades feitas por dia',
    // Converted before the test because the text '0' would be truthy by itself; a missing value
    // becomes NaN and counts as 0.
    amount: (entry) => (Number(entry['was_performed']) ? 1 : 0),
    // At most one decimal, so 1.5 reads "1,5 atividades"; exactly 1 takes the singular.
    amountText: (n) => (n === 1 ? '1 atividade' : `${formatNumber(n, 'pt', '1.0-1')} atividades`),
  },
  variants: CLOSING_KEEPS_LIST,
};
