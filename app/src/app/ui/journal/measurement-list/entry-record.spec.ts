import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ENTRY_CASES } from '@marendo/contract/entry-cases';
import { entryFault } from '@marendo/contract/entry-check';
import { ACTIVITY } from '../logs/activity.kind';
import { BLOOD_GLUCOSE, GLUCOSE_HIGH, GLUCOSE_LOW } from '../logs/blood-glucose.kind';
import { BLOOD_PRESSURE, PRESSURE_HIGH, PRESSURE_LOW } from '../logs/blood-pressure.kind';
import { BODY_WEIGHT } from '../logs/body-weight.kind';
import { HYDRATION } from '../logs/hydration.kind';
import { kindOfState } from '../logs/measurement-kinds';
import { WELLNESS } from '../logs/wellness.kind';
import { buildEntry, entryInput, freshInput, measuredAt, refusalOf } from './entry-record';
import { EntryInput, MeasurementKind } from './measurement-kind';

registerLocaleData(localePt);

const OPENED = new Date(2026, 2, 5, 9, 7, 33);

function input(kind: MeasurementKind, fields: Partial<EntryInput>): EntryInput {
  return { ...freshInput(kind, OPENED), ...fields } as EntryInput;
}

/** A record the form takes; a refusal fails the test with its text. */
function taken(...args: Parameters<typeof buildEntry>) {
  const entry = buildEntry(...args);
  if ('refusal' in entry) throw new Error(entry.refusal);
  return entry;
}

describe('the entry record of a save', () => {
  it.each([
    // systolic, diastolic → sent, warning
    ['12', '8', 120, 80, null],
    ['29', '80', 290, 80, PRESSURE_HIGH],
    ['30', '80', 30, 80, PRESSURE_LOW],
    ['180', '100', 180, 100, PRESSURE_HIGH],
    ['120', '110', 120, 110, PRESSURE_HIGH],
    ['120', '55', 120, 55, PRESSURE_LOW],
    ['90', '60', 90, 60, PRESSURE_LOW],
    ['190', '50', 190, 50, PRESSURE_LOW],
    ['120', '80', 120, 80, null],
    ['91', '56', 91, 56, null],
  ])('blood pressure %s over %s is sent as %i/%i with warning %j', (s, d, systolic, diastolic, warning) => {
    const built = taken(BLOOD_PRESSURE, input(BLOOD_PRESSURE, { systolic: s, diastolic: d }));
    expect(built?.record).toMatchObject({ systolic, diastolic });
    expect(built?.warning).toBe(warning);
  });

  it('sends the blood pressure fields in their order, the heart rate as entered or null', () => {
    const withRate = taken(
      BLOOD_PRESSURE,
      input(BLOOD_PRESSURE, { systolic: '12', diastolic: '8', heart_rate: '72', comments: 'após o café' }),
    );
    expect(withRate?.record).toEqual({
      systolic: 120,
      diastolic: 80,
      heart_rate: 72,
      measured_at: '2026-03-05 9:07:33',
      comments: 'após o café',
    });
    expect(Object.keys(withRate!.record)).toEqual([
      'systolic',
      'diastolic',
      'heart_rate',
      'measured_at',
      'comments',
    ]);
    const without = taken(BLOOD_PRESSURE, input(BLOOD_PRESSURE, { systolic: '120', diastolic: '80' }));
    expect(without?.record).toMatchObject({ heart_rate: null, comments: '' });
  });

  it.each([
    [180, GLUCOSE_HIGH],
    [70, GLUCOSE_LOW],
    [71, null],
    [179, null],
  ])('blood glucose %i mg/dL gives warning %j, the concentration unchanged', (value, warning) => {
    const built = taken(BLOOD_GLUCOSE, input(BLOOD_GLUCOSE, { concentration: String(value), meal: 3 }));
    expect(built?.record).toEqual({
      concentration: value,
      meal: 'Antes do almoço',
      type: 'before_lunch',
      measured_at: '2026-03-05 9:07:33',
      comments: '',
    });
    expect(built?.warning).toBe(warning);
  });

  it('body weight keeps decimals typed with a comma or a point and gives no warning', () => {
    for (const typed of ['72,5', '72.5']) {
      const built = taken(BODY_WEIGHT, input(BODY_WEIGHT, { weight: typed }));
      expect(built).toEqual({
        record: { weight: 72.5, measured_at: '2026-03-05 9:07:33', comments: '' },
        warning: null,
      });
    }
  });

  it.each([
    [
      'blood pressure without a diastolic',
      BLOOD_PRESSURE,
      { systolic: '120' },
      'Diastólica: informe um valor.',
    ],
    [
      'blood pressure with letters',
      BLOOD_PRESSURE,
      { systolic: 'doze', diastolic: '8' },
      'Sistólica: informe um valor.',
    ],
    [
      'blood glucose at "Escolha uma opção"',
      BLOOD_GLUCOSE,
      { concentration: '100', meal: 0 },
      'Escolha a refeição.',
    ],
    ['blood glucose without a concentration', BLOOD_GLUCOSE, { meal: 2 }, 'Concentração: informe um valor.'],
    ['body weight without a weight', BODY_WEIGHT, { comments: 'sem balança' }, 'Peso: informe um valor.'],
    ['an empty date', BODY_WEIGHT, { weight: '70', date: '' }, 'Informe a data e a hora.'],
    [
      'activity with a note but no choice',
      ACTIVITY,
      { comments: 'caminhei' },
      'Escolha uma resposta para “Qual o nível da atividade hoje?”',
    ],
  ])('refuses %s, naming what is missing', (_case, kind, fields, ask) => {
    expect(buildEntry(kind, input(kind, fields as Partial<EntryInput>))).toEqual({
      refusal: `Um dos campos não foi preenchido corretamente. ${ask}`,
    });
  });

  it('refuses hydration without a choice', () => {
    expect(buildEntry(HYDRATION, input(HYDRATION, {}))).toHaveProperty('refusal');
  });

  it.each([
    ['blood pressure', BLOOD_PRESSURE, { systolic: '120', diastolic: '80' }, 255],
    ['blood glucose', BLOOD_GLUCOSE, { concentration: '100', meal: 1 }, 255],
    ['body weight', BODY_WEIGHT, { weight: '70' }, 1024],
  ])(
    'a %s note of its %i characters is carried whole, a longer one refused, never dropped',
    (_kind, kind, fields, max) => {
      const at = (length: number) =>
        buildEntry(kind, input(kind, { ...fields, comments: 'a'.repeat(length) } as Partial<EntryInput>));
      expect(at(max)).toMatchObject({ record: { comments: 'a'.repeat(max) } });
      expect(at(max + 1)).toEqual({
        refusal: `Um dos campos não foi preenchido corretamente. As anotações passam de ${max} caracteres.`,
      });
    },
  );
});

describe('measured_at', () => {
  it.each([
    ['05/03/2026', '9:07:33', '2026-03-05 9:07:33'],
    ['05/03/2026', '9:07', '2026-03-05 9:07:00'],
    ['05/03/2026', '14:30:15', '2026-03-05 14:30:15'],
    ['31/12/2025', '0:05', '2025-12-31 0:05:00'],
    ['05/03/2026', '09:00', '2026-03-05 9:00:00'],
    ['', '9:07', null],
    ['05/03/2026', '', null],
    ['2026-03-05', '9:07', null],
  ])('%j at %j is %j', (date, hour, expected) => {
    expect(measuredAt(date, hour)).toBe(expected);
  });

  it('a dialog opens with today and the time of its opening, seconds included', () => {
    expect(freshInput(BLOOD_PRESSURE, new Date(2026, 0, 9, 0, 4, 5))).toEqual({
      date: '09/01/2026',
      hour: '0:04:05',
      comments: '',
      systolic: '',
      diastolic: '',
      heart_rate: '',
    });
    expect(freshInput(BLOOD_GLUCOSE, OPENED)).toMatchObject({ meal: 0, concentration: '' });
    expect(freshInput(WELLNESS, OPENED)).toEqual({
      date: '05/03/2026',
      hour: '9:07:33',
      comments: '',
      type: null,
    });
  });
});

describe('the records of the choice scales', () => {
  const choose = (kind: MeasurementKind, type: string, comments = '') =>
    taken(kind, input(kind, { type, comments })).record;

  it.each([
    [
      ACTIVITY,
      '1',
      '',
      { comments: 'Não fez nenhuma atividade', strength: 'Não fez', type: 'did_not', was_performed: 0 },
    ],
    [
      ACTIVITY,
      '2',
      '',
      { comments: 'Fez uma atividade intensa', strength: 'Intensa', type: 'intense', was_performed: 1 },
    ],
    [
      ACTIVITY,
      '3',
      '',
      { comments: 'Fez uma atividade moderada', strength: 'Moderada', type: 'moderate', was_performed: 1 },
    ],
    [
      ACTIVITY,
      '4',
      'Caminhei no parque',
      { comments: 'Caminhei no parque', strength: 'Leve', type: 'light', was_performed: 1 },
    ],
    [WELLNESS, '1', '', { comments: 'Estava se sentindo muito ruim', mood: 'Muito ruim', type: 'very_bad' }],
    [WELLNESS, '2', '', { comments: 'Estava se sentindo ruim', mood: 'Ruim', type: 'bad' }],
    [WELLNESS, '3', '', { comments: 'Estava se sentindo normal', mood: 'Normal', type: 'normal' }],
    [WELLNESS, '4', 'Dormi bem', { comments: 'Dormi bem', mood: 'Bom', type: 'good' }],
    [WELLNESS, '4', '', { comments: 'Estava se sentindo bem', mood: 'Bom', type: 'good' }],
    [WELLNESS, '5', '', { comments: 'Estava se sentindo muito bem', mood: 'Muito bom', type: 'very_good' }],
    [HYDRATION, '1', '', { comments: 'Tomou 250ml de água', amount: 250, type: 'glass' }],
    [HYDRATION, '2', '', { comments: 'Tomou 500ml de água', amount: 500, type: 'bottle' }],
  ])('%#: choice %s with note %j', (kind, value, note, fields) => {
    expect(choose(kind, value, note)).toEqual({ measured_at: '2026-03-05 9:07:33', ...fields });
  });

  it('sends the fields in the order of the entry record', () => {
    expect(Object.keys(choose(ACTIVITY, '1')!)).toEqual([
      'measured_at',
      'comments',
      'strength',
      'type',
      'was_performed',
    ]);
    expect(Object.keys(choose(WELLNESS, '1')!)).toEqual(['measured_at', 'comments', 'mood', 'type']);
    expect(Object.keys(choose(HYDRATION, '1')!)).toEqual(['measured_at', 'comments', 'amount', 'type']);
  });

  it('a note of 255 characters is carried whole; a longer one is refused instead of replaced', () => {
    expect(choose(ACTIVITY, '4', 'x'.repeat(255))?.['comments']).toBe('x'.repeat(255));
    expect(buildEntry(WELLNESS, input(WELLNESS, { type: '5', comments: 'x'.repeat(256) }))).toHaveProperty(
      'refusal',
    );
  });
});

describe('the check before sending, on the table the server posts too', () => {
  // The server's test takes the same cases to its routes: what is refused here is refused there.
  it.each(ENTRY_CASES)('%s', (_what, key, entry, fault) => {
    const kind = kindOfState(`drawer.${key}`);
    expect(entryFault(kind.log, entry)).toBe(fault);
    expect(refusalOf(kind, entry) === null).toBe(fault === null);
  });
});

describe('the dialog of a saved entry', () => {
  it.each<[string, MeasurementKind, Partial<EntryInput>]>([
    [
      'blood pressure with its heart rate and note',
      BLOOD_PRESSURE,
      { systolic: '128', diastolic: '84', heart_rate: '72', comments: 'Após caminhar' },
    ],
    ['blood pressure without a heart rate', BLOOD_PRESSURE, { systolic: '12', diastolic: '8' }],
    ['blood glucose with its meal time', BLOOD_GLUCOSE, { concentration: '98', meal: 4 }],
    ['a weight with decimals', BODY_WEIGHT, { weight: '71,5', comments: 'Em jejum' }],
    ['an activity with its own note', ACTIVITY, { type: '3', comments: 'Hidroginástica' }],
    ['an activity with the default note', ACTIVITY, { type: '1' }],
    ['wellness', WELLNESS, { type: '4' }],
    ['hydration', HYDRATION, { type: '2' }],
  ])('saves %s unchanged when nothing is touched', (_case, kind, fields) => {
    const recordOf = (built: ReturnType<typeof buildEntry>) => ('record' in built ? built.record : null);
    const first = recordOf(buildEntry(kind, input(kind, fields)))!;
    const [day, time] = String(first['measured_at']).split(' ');
    const saved = { id: 5, ...first, measured_at: `${day} ${time!.padStart(8, '0')}` };
    expect(recordOf(buildEntry(kind, entryInput(kind, saved)))).toEqual(first);
  });

  it('fills in the day and time of the entry, not of the opening', () => {
    const saved = { id: 5, measured_at: '2025-12-31 07:05:00', comments: '', weight: 70 };
    expect(entryInput(BODY_WEIGHT, saved)).toMatchObject({
      date: '31/12/2025',
      hour: '7:05:00',
      weight: '70',
    });
  });
});
