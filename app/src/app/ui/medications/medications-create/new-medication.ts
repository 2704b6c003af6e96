import type { Medication } from '@marendo/contract';
import { PERIODS, type PeriodId } from '@marendo/contract/medication-lists';
import dayjs from '../../../core/dayjs';
import type { NewMedication } from '../../../services/api/medications';
import { formRefusal } from '../../../util/form-refusal';
import { parseNumber } from '../../../util/parse-number';
import { AMOUNT_UNITS, DOSAGE_UNITS, NOTE_MAX, amountUnitName, dosageUnitName } from './choices';

/** The registration form as the patient fills it. */
export interface MedicationInput {
  name: string;
  amount: string;
  /** A row id of the amount units; 0 is the placeholder. */
  amountUnit: number;
  dosage: string;
  dosageUnit: number;
  isContinued: boolean;
  /** "DD/MM/YYYY" as the date picker gives it, or empty. */
  dateStart: string;
  dateEnd: string;
  periods: PeriodId[];
  comments: string;
  /** "Quantas unidades você tem?", in the intake's unit; empty when not told. */
  stock: string;
}

export function freshMedicationInput(period: PeriodId | null): MedicationInput {
  return {
    name: '',
    amount: '',
    amountUnit: 0,
    dosage: '',
    dosageUnit: 0,
    isContinued: false,
    dateStart: '',
    dateEnd: '',
    periods: period === null ? [] : [period],
    comments: '',
    stock: '',
  };
}

/** "2026-03-05 00:00:00" → "05/03/2026". */
const pickerDate = (stored: string | null) => (stored ? dayjs(stored.slice(0, 10)).format('DD/MM/YYYY') : '');

const typedNumber = (value: number | null) => (value === null ? '' : String(value).replace('.', ','));

const unitId = (units: readonly { id: number; name: string }[], name: string | null) =>
  units.find((unit) => unit.id > 0 && unit.name === name)?.id ?? 0;

/** The form filled in with a saved medication, as if the patient had typed it, to correct it. */
export function medicationInput(medication: Medication): MedicationInput {
  return {
    name: medication.name,
    amount: typedNumber(medication.amount),
    amountUnit: unitId(AMOUNT_UNITS, medication.amount_unit),
    dosage: typedNumber(medication.dosage),
    dosageUnit: unitId(DOSAGE_UNITS, medication.dosage_unit),
    isContinued: medication.is_continued,
    dateStart: pickerDate(medication.date_start),
    dateEnd: pickerDate(medication.date_end),
    periods: PERIODS.map((period) => period.id).filter((id) => medication.schedules.includes(id)),
    comments: medication.comments ?? '',
    // What is at hand changes with "Comprei mais" and the doses taken, not with a correction.
    stock: '',
  };
}

/** A new medication the server refused, from the outbox: the form as it was sent, its units at hand too. */
export function sentMedicationInput(sent: Partial<NewMedication>): MedicationInput {
  return {
    ...medicationInput({
      ...sent,
      dosage: sent.dosage ?? null,
      schedules: sent.schedules ?? [],
    } as Medication),
    stock: typedNumber(sent.stock ?? null),
  };
}

const SERVER_FORMAT = 'YYYY-MM-DD H:mm:ss';

/** "05/03/2026" → "2026-03-05 0:00:00"; null when the text is no date. */
function midnight(text: string): string | null {
  const day = dayjs(text, 'DD/MM/YYYY', true);
  return day.isValid() ? day.format(SERVER_FORMAT) : null;
}

/** The form's fields as a refusal names them. */
export const MEDICATION_ASKS = {
  name: 'Informe o nome do medicamento.',
  amount: 'Informe a quantidade, um número maior que 0.',
  dosage: 'Informe a dosagem como um número maior que 0, ou deixe-a em branco.',
  stock: 'Informe quantas unidades você tem como um número, ou deixe em branco.',
  comments: `As anotações passam de ${NOTE_MAX} caracteres.`,
  periods: 'Escolha ao menos um horário.',
  dateStart: 'Informe a data de início.',
  dateEnd: 'Informe a data de término.',
  endBeforeStart: 'A data de término não pode ser antes da data de início.',
} as const;

/** A save's record, or the sentence of the field that refused it. */
export type MedicationCheck = { record: Required<NewMedication> } | { refusal: string };

/**
 * The field check and the record of a save. Refused, with the field named: no name, no quantity above
 * zero, a dosage given that is no number above zero, a stock given that is no number of zero or more, a
 * note over its limit, no period ticked, and, while
 * not in continuous use, a missing start or end date (a course must end, or its reminders would never
 * stop) or an end before the start. In continuous use the dates are not compared: picked before the
 * switch was turned on, they are still sent.
 */
export function newMedication(input: MedicationInput, now: Date): MedicationCheck {
  const refused = (field: keyof typeof MEDICATION_ASKS) => ({ refusal: formRefusal(MEDICATION_ASKS[field]) });
  const name = input.name.trim();
  const amount = parseNumber(input.amount);
  const dosageGiven = input.dosage.trim() !== '';
  const dosage = dosageGiven ? parseNumber(input.dosage) : null;
  if (!name) return refused('name');
  if (amount === null || amount <= 0) return refused('amount');
  if (dosageGiven && (dosage === null || dosage <= 0)) return refused('dosage');
  if (input.periods.length === 0) return refused('periods');
  const stockGiven = input.stock.trim() !== '';
  const stock = stockGiven ? parseNumber(input.stock) : null;
  if (stockGiven && (stock === null || stock < 0)) return refused('stock');
  const start = input.dateStart ? midnight(input.dateStart) : dayjs(now).format(SERVER_FORMAT);
  const end = input.dateEnd ? midnight(input.dateEnd) : '';
  if (start === null || (!input.isContinued && !input.dateStart)) return refused('dateStart');
  if (end === null || (!input.isContinued && !input.dateEnd)) return refused('dateEnd');
  if (!input.isContinued && end.slice(0, 10) < start.slice(0, 10)) return refused('endBeforeStart');
  if (input.comments.length > NOTE_MAX) return refused('comments');
  return {
    record: {
      name,
      amount,
      amount_unit: amountUnitName(input.amountUnit),
      dosage,
      dosage_unit: dosageUnitName(input.dosageUnit),
      schedules: [...new Set(input.periods)].sort((a, b) => a - b),
      is_continued: input.isContinued,
      date_start: start,
      date_end: end,
      comments: input.comments,
      stock,
    },
  };
}
