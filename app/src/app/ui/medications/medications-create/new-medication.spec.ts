import { MedicationInput, NewMedication, freshMedicationInput, newMedication } from './new-medication';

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
    expect(newMedication(filled(fields), NOW)).toMatchObject(expected);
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
