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
  it.each<[string, Partial<MedicationInput>]>([
    ['no name', { name: '   ' }],
    ['no quantity', { amount: '' }],
    ['a quantity of zero', { amount: '0' }],
    ['a quantity in letters', { amount: 'um' }],
    ['a dosage in letters', { dosage: 'cinquenta' }],
    ['no period ticked', { periods: [] }],
    ['not continuous without a start date', { dateStart: '' }],
    // A course must end, or its reminders would never stop.
    ['not continuous without an end date', { dateEnd: '' }],
    ['a note over 1024 characters', { comments: 'a'.repeat(1025) }],
    ['a stock in letters', { stock: 'trinta' }],
    ['a stock below zero', { stock: '-2' }],
  ])('refuses %s', (_case, fields) => {
    expect(newMedication(filled(fields), NOW)).toBeNull();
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
    ['an end before the start, as given', { dateEnd: '01/03/2026' }, { date_end: '2026-03-01 0:00:00' }],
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
    const record = newMedication(filled(fields), NOW);
    expect(record).toMatchObject(expected);
    // What the server's validation takes, once the request adds the account.
    expect(Value.Check(MedicationCreateBody, { account_id: 7, ...record })).toBe(true);
  });

  it('is typed by the contract: the client refuses a unit the contract does not list', () => {
    const send = (record: Parameters<Medications['create']>[0]) => record.amount_unit;
    // @ts-expect-error: not one of the contract's amount units
    expect(send({ ...newMedication(filled(), NOW)!, amount_unit: 'Colher(es)' })).toBe('Colher(es)');
  });

  it('sends the fields in their order', () => {
    expect(Object.keys(newMedication(filled(), NOW)!)).toEqual([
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
    const record = newMedication(medicationInput(medication), NOW);
    expect(record).toEqual({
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
    });
  });
});
