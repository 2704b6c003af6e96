/*
 * Describes hydration as data for the shared list and choice dialog: two pictures, each with the
 * fields and the note text that belong to it. Choosing the bottle, for example, stands for an
 * amount of 500 and type 'bottle', and `saveOnTap` makes that single tap submit the entry.
 */
import { MeasureHydration } from '../../../services/api/measure-hydration';
import { choiceRow } from '../measurement-list/choice-pictures';
import { CLOSING_RELOADS_LIST, MeasurementKind } from '../measurement-list/measurement-kind';

export const HYDRATION: MeasurementKind = {
  key: 'hydration',
  title: 'Hidratação',
  client: MeasureHydration,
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
  variants: CLOSING_RELOADS_LIST,
};
