import { journalLog } from '@marendo/contract/journal-logs';
import { choiceRow } from '../measurement-list/choice-pictures';
import { CLOSING_RELOADS_LIST, Choice, MeasurementKind } from '../measurement-list/measurement-kind';

const level = (value: string, caption: string, type: string, feeling: string): Choice => ({
  value,
  caption,
  picture: `wellness-${type.replaceAll('_', '-')}`,
  fields: { mood: caption, type },
  note: `Estava se sentindo ${feeling}`,
});

const LOG = journalLog('wellness');

export const WELLNESS: MeasurementKind = {
  title: 'Bem-estar',
  log: LOG,
  dialog: {
    form: 'choice',
    question: 'Como está se sentindo hoje?',
    choices: [
      level('1', 'Muito ruim', 'very_bad', 'muito ruim'),
      level('2', 'Ruim', 'bad', 'ruim'),
      level('3', 'Normal', 'normal', 'normal'),
      level('4', 'Bom', 'good', 'bem'),
      level('5', 'Muito bom', 'very_good', 'muito bem'),
    ],
    note: { label: 'Descreva um pouco seus sentimentos', max: LOG.commentsMax },
    saveOnTap: false,
  },
  row: choiceRow('wellness', 'mood'),
  variants: CLOSING_RELOADS_LIST,
  info: {
    title: 'Tome nota!',
    text: 'Os dados que você informa são confidenciais e usados apenas pelo Dr. Olvando Merisel na análise e no acompanhamento de seus pacientes.',
  },
};
