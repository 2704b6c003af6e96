import dayjs from '../../../core/dayjs';
import { parseNumber } from '../../journal/measurement-list/entry-record';
import { formRefusal } from '../../../util/form-refusal';
import { AMOUNT_UNITS, DOSAGE_UNITS, NOTE_MAX } from './choices';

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
  periods: number[];
  comments: string;
}

/** The record that `Medications.create` takes, field by field in this order. */
export interface NewMedication {
  name: string;
  amount: number;
  amount_unit: string | null;
  dosage: number | null;
  dosage_unit: string | null;
  schedules: number[];
  is_continued: boolean;
  date_start: string;
  date_end: string;
  comments: string;
}

export function freshMedicationInput(period: number | null): MedicationInput {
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
  };
}

const SERVER_FORMAT = 'YYYY-MM-DD H:mm:ss';

/** "05/03/2026" → "2026-03-05 0:00:00"; null when the text is no date. */
function midnight(text: string): string | null {
  const day = dayjs(text, 'DD/MM/YYYY', true);
  return day.isValid() ? day.format(SERVER_FORMAT) : null;
}

const unitName = (units: readonly { id: number; name: string }[], id: number) =>
  id > 0 ? (units.find((unit) => unit.id === id)?.name ?? null) : null;

/** The form's fields as a refusal names them. */
export const MEDICATION_ASKS = {
  name: 'Informe o nome do medicamento.',
  amount: 'Informe a quantidade, um número maior que 0.',
  dosage: 'Informe a dosagem como um número maior que 0, ou deixe-a em branco.',
  comments: `As anotações passam de ${NOTE_MAX} caracteres.`,
  periods: 'Escolha ao menos um horário.',
  dateStart: 'Informe a data de início.',
  dateEnd: 'Informe a data de término.',
  endBeforeStart: 'A data de término não pode ser antes da data de início.',
} as const;

/** A save's record, or the sentence of the field that refused it. */
export type MedicationCheck = { record: NewMedication } | { refusal: string };

/**
 * The field check and the record of a save. Refused, with the field named: no name, no quantity above
 * zero, a dosage given that is no number above zero, a note over its limit, no period ticked, and, while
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
      amount_unit: unitName(AMOUNT_UNITS, input.amountUnit),
      dosage,
      dosage_unit: unitName(DOSAGE_UNITS, input.dosageUnit),
      schedules: [...new Set(input.periods)].sort((a, b) => a - b),
      is_continued: input.isContinued,
      date_start: start,
      date_end: end,
      comments: input.comments,
    },
  };
}
