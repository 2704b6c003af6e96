/*
 * The pillbox's rules: a period of the day by its id, which medications are taken on a day, and the
 * prescription line of a medication. Pure functions; the routes read the rows and call these.
 */
import { PERIODS, type Period, type TreatmentPhase } from '@marendo/contract';
import { unitLabel } from '@marendo/contract/medication-lists';
import { fold } from './format.js';

export function periodById(id: number): Period | undefined {
  return PERIODS.find((period) => period.id === id);
}

/** What the day rules and the prescription line read of a medication. */
export interface MedicationFacts {
  name: string;
  amount: number;
  amount_unit: string | null;
  dosage: number | null;
  dosage_unit: string | null;
  is_continued: boolean;
  /** "YYYY-MM-DD HH:mm:ss" */
  date_start: string;
  /** "YYYY-MM-DD HH:mm:ss", or null when none was given */
  date_end: string | null;
}

/**
 * Where the medication stands on a day ("YYYY-MM-DD"), by calendar days (the time of day of the dates does
 * not count):
 * - before the start day: upcoming;
 * - continuous use: current from the start day on (an end date, if sent, is ignored);
 * - otherwise: current from the start day to the end day, both included, ended after it; with no end day,
 *   current from the start on; an end before the start (accepted as the app sends it) is never current.
 */
export function treatmentPhase(
  medication: Pick<MedicationFacts, 'is_continued' | 'date_start' | 'date_end'>,
  day: string,
): TreatmentPhase {
  if (day < medication.date_start.slice(0, 10)) return 'upcoming';
  if (medication.is_continued || !medication.date_end) return 'current';
  return day <= medication.date_end.slice(0, 10) ? 'current' : 'ended';
}

/** Whether the medication is taken on a day: its treatment is under way then. */
export function takenOn(
  medication: Pick<MedicationFacts, 'is_continued' | 'date_start' | 'date_end'>,
  day: string,
) {
  return treatmentPhase(medication, day) === 'current';
}

const number = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/** 2.5 → "2,5"; 1 → "1" */
function decimalText(value: number): string {
  return number.format(value);
}

/** A text folded for comparing, without its spaces. */
const compact = (text: string) => fold(text).replaceAll(' ', '');

/**
 * The medication as a prescription line: the name, the dosage with its unit (left out when the name
 * already states it, as a suggested name such as "Losartana potássica 50 mg" does), a dash, then the
 * quantity per intake with its unit in lower case.
 *   Losartana potássica 50 mg — 1 comprimido(s)
 *   Dipirona 500 mg/mL 20 gota(s)  → "Dipirona 500 mg/mL — 20 gota(s)"
 *   a quantity without unit: "Vitamina D — quantidade: 2"
 */
export function medicineText(
  medication: Omit<MedicationFacts, 'is_continued' | 'date_start' | 'date_end'>,
): string {
  let head = medication.name.trim();
  if (medication.dosage !== null && medication.dosage !== undefined) {
    const dosage = `${decimalText(medication.dosage)}${medication.dosage_unit ? ` ${medication.dosage_unit}` : ''}`;
    if (!compact(head).includes(compact(dosage))) head = `${head} ${dosage}`;
  }
  const quantity = medication.amount_unit
    ? `${decimalText(medication.amount)} ${unitLabel(medication.amount, medication.amount_unit)}`
    : `quantidade: ${decimalText(medication.amount)}`;
  return `${head} — ${quantity}`;
}
