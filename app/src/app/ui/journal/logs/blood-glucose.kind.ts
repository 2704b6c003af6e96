import { journalLog, numberField, outsideBand } from '@marendo/contract/journal-logs';
import { CLOSING_KEEPS_LIST, MealChoice, MeasurementKind } from '../measurement-list/measurement-kind';
import { textOf } from '../measurement-list/row-view';
import { lineSeries } from '../measurement-list/trend/trend';

export const GLUCOSE_HIGH =
  'Você aferiu o nível de glicose acima do ponto de corte recomendado. Procure seu médico!';
export const GLUCOSE_LOW =
  'Você aferiu o nível de glicose abaixo do ponto de corte recomendado. Procure seu médico!';

/** The meal-time choices (`hourly`), in the order of the selection. */
const MEAL_TIMES: readonly MealChoice[] = [
  { id: 0, label: 'Escolha uma opção', code: null },
  { id: 1, label: 'Antes do café', code: 'before_breakfast' },
  { id: 2, label: 'Depois do café', code: 'after_breakfast' },
  { id: 3, label: 'Antes do almoço', code: 'before_lunch' },
  { id: 4, label: 'Depois do almoço', code: 'after_lunch' },
  { id: 5, label: 'Antes do jantar', code: 'before_dinner' },
  { id: 6, label: 'Depois do jantar', code: 'after_dinner' },
  { id: 7, label: 'Esporádica', code: 'sporadic' },
];

const LOG = journalLog('blood-glucose');

/** The warning for a concentration as entered, in mg/dL. */
function glucoseWarning(concentration: number): string | null {
  const side = outsideBand(numberField(LOG, 'concentration'), concentration);
  return side === 'above' ? GLUCOSE_HIGH : side === 'below' ? GLUCOSE_LOW : null;
}

export const BLOOD_GLUCOSE: MeasurementKind = {
  title: 'Nível de glicose',
  log: LOG,
  dialog: {
    form: 'numeric',
    fields: [
      {
        key: 'concentration',
        label: 'Concentração',
        placeholder: 'mg/dL',
        required: true,
        inputmode: 'decimal',
      },
    ],
    meals: MEAL_TIMES,
    noteMax: LOG.commentsMax,
    values: (n, meal) => {
      const concentration = n['concentration']!;
      return {
        fields: { concentration, meal: meal!.label, type: meal!.code },
        warning: glucoseWarning(concentration),
      };
    },
  },
  row: (entry) => ({
    line: {
      start: { text: textOf(entry, 'meal'), look: 'plain' },
      end: { text: `${textOf(entry, 'concentration')} mg/dL`, look: 'bold' },
    },
    text: textOf(entry, 'comments'),
  }),
  trend: {
    form: 'line',
    subject: 'Glicose',
    unit: 'mg/dL',
    decimals: 0,
    series: [lineSeries('Glicose', LOG, 'concentration')],
  },
  variants: CLOSING_KEEPS_LIST,
};
