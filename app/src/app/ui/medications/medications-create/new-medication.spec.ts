import type { Medication } from '@marendo/contract';
import { MedicationCreateBody } from '@marendo/contract';
import { Value } from '@sinclair/typebox/value';
import type { Medications, NewMedication } from '../../../services/api/medications';
import { MedicationInput, freshMedicationInput, medicationInput, newMedication } from './new-medication';

// Thursday 5 March 2026, 9:07:33 on the phone's clock.
const NOW = new Date(2026, 2, 5, 9, 7, 33);
const filled = (fields: Partial<MedicationInput> = {}): MedicationInput => ({
  ...freshMedicationInput(null),
  name: 'Losartana potássica 50 mg',
  amount: '1',
  amountUnit: 3,
  dateStart: '05/03/2026',
  dateEnd: '12/03/2026',
  periods: [3],
  ...fields,
});

describe('the registration check', () => {
  it.each<[string, Partial<MedicationInput>, string]>([
    ['no name', { name: '   ' }, 'Informe o nome do medicamento.'],
    ['no quantity', { amount: '' }, 'Informe a quantidade, um número maior que 0.'],
    ['a quantity of zero', { amount: '0' }, 'Informe a quantidade, um número maior que 0.'],
    ['a quantity in letters', { amount: 'um' }, 'Informe a quantidade, um número maior que 0.'],
    [
      'a dosage in letters',
      { dosage: 'cinquenta' },
      'Informe a dosagem como um número maior que 0, ou deixe-a em branco.',
    ],
    ['no period ticked', { periods: [] }, 'Escolha ao menos um horário.'],
    ['not continuous without a start date', { dateStart: '' }, 'Informe a data de início.'],
    // A course must end, or its reminders would never stop.
    ['not continuous without an end date', { dateEnd: '' }, 'Informe a data de término.'],
    [
      'a course ending the day before it starts',
      { dateStart: '31/12/2026', dateEnd: '01/12/2026' },
      'A data de término não pode ser antes da data de início.',
    ],
    [
      'a note over 1024 characters',
      { comments: 'a'.repeat(1025) },
      'As anotações passam de 1024 caracteres.',
    ],
    [
      'a stock in letters',
      { stock: 'trinta' },
      'Informe quantas unidades você tem como um número, ou deixe em branco.',
    ],
    [
      'a stock below zero',
      { stock: '-2' },
      'Informe quantas unidades você tem como um número, ou deixe em branco.',
    ],
  ])('refuses %s, naming the field', (_case, fields, ask) => {
    expect(newMedication(filled(fields), NOW)).toEqual({
      refusal: `Um dos campos não foi preenchido corretamente. ${ask}`,
    });
  });

  it.each<[string, Partial<MedicationInput>, Partial<NewMedication>]>([
    [
      'a course: the dates at midnight, the unit by name, no dosage',
      {},
      {
        name: 'Losartana potássica 50 mg',
        amount: 1,
        amount_unit: 'Comprimido(s)',
        dosage: null,
        dosage_unit: null,
        schedules: [3],
        is_continued: false,
        date_start: '2026-03-05 0:00:00',
        date_end: '2026-03-12 0:00:00',
        comments: '',
        stock: null,
      },
    ],
    ['the units at hand', { stock: '30' }, { stock: 30 }],
    ['none at hand', { stock: '0' }, { stock: 0 }],
    [
      'continuous without dates: now as the start, no end',
      { isContinued: true, dateStart: '', dateEnd: '' },
      { is_continued: true, date_start: '2026-03-05 9:07:33', date_end: '' },
    ],
    [
      'continuous with dates picked before the switch: still sent',
      { isContinued: true },
      { date_start: '2026-03-05 0:00:00', date_end: '2026-03-12 0:00:00' },
    ],
    ['a course of one day', { dateEnd: '05/03/2026' }, { date_end: '2026-03-05 0:00:00' }],
    [
      'continuous with an end before the start, not compared',
      { isContinued: true, dateEnd: '01/03/2026' },
      { date_end: '2026-03-01 0:00:00' },
    ],
    [
      'units on their placeholder: null',
      { amountUnit: 0, dosageUnit: 0 },
      { amount_unit: null, dosage_unit: null },
    ],
    [
      'a dosage with a comma and its unit',
      { dosage: '2,5', dosageUnit: 2 },
      { dosage: 2.5, dosage_unit: 'mg' },
    ],
    ['"Ao dormir" and "Jejum" ticked in that order', { periods: [5, 1] }, { schedules: [1, 5] }],
    ['a note of 1024 characters, whole', { comments: 'a'.repeat(1024) }, { comments: 'a'.repeat(1024) }],
  ])('sends %s', (_case, fields, expected) => {
    const check = newMedication(filled(fields), NOW);
    expect(check).toMatchObject({ record: expected });
    // What the server's validation takes, once the request adds the account.
    expect(
      Value.Check(MedicationCreateBody, { account_id: 7, ...(check as { record: object }).record }),
    ).toBe(true);
  });

  it('is typed by the contract: the client refuses a unit the contract does not list', () => {
    const send = (record: Parameters<Medications['create']>[0]) => record.amount_unit;
    const { record } = newMedication(filled(), NOW) as { record: NewMedication };
    // @ts-expect-error: not one of the contract's amount units
    expect(send({ ...record, amount_unit: 'Colher(es)' })).toBe('Colher(es)');
  });

  it('sends the fields in their order', () => {
    expect(Object.keys((newMedication(filled(), NOW) as { record: object }).record)).toEqual([
      'name',
      'amount',
      'amount_unit',
      'dosage',
      'dosage_unit',
      'schedules',
      'is_continued',
      'date_start',
      'date_end',
      'comments',
      'stock',
    ]);
  });
});

describe('the form of a saved medication', () => {
  const saved = (fields: Partial<Medication>) =>
    ({
      name: 'Losartana potássica 50 mg',
      amount: 0.5,
      amount_unit: 'Comprimido(s)',
      dosage: 12.5,
      dosage_unit: 'mg',
      schedules: [1, 4],
      is_continued: false,
      date_start: '2026-03-01 00:00:00',
      date_end: '2026-03-31 00:00:00',
      comments: 'Em jejum',
      ...fields,
    }) as Medication;

  it.each<[string, Partial<Medication>]>([
    ['a course with every field', {}],
    [
      'in continuous use, no end, no units, no note',
      {
        is_continued: true,
        date_end: null,
        amount_unit: null,
        dosage: null,
        dosage_unit: null,
        comments: null,
      },
    ],
  ])('saves %s unchanged when nothing is touched', (_case, fields) => {
    const medication = saved(fields);
    const check = newMedication(medicationInput(medication), NOW);
    // The units at hand are not the form's to correct: none is sent back.
    expect(check).toEqual({
      record: {
        name: medication.name,
        amount: medication.amount,
        amount_unit: medication.amount_unit,
        dosage: medication.dosage,
        dosage_unit: medication.dosage_unit,
        schedules: medication.schedules,
        is_continued: medication.is_continued,
        date_start: '2026-03-01 0:00:00',
        date_end: medication.date_end ? '2026-03-31 0:00:00' : '',
        comments: medication.comments ?? '',
        stock: null,
      },
    });
  });
});
