import { unitCount } from '@marendo/contract';

/*
 * Refills: when the units at hand last five days or less at the current schedule, the patient is told to
 * buy more. Pure functions.
 */

/** How many days ahead the patient is told. */
export const REFILL_DAYS = 5;

interface Stocked {
  name: string;
  amount: number;
  amount_unit: string | null;
  /** the units at hand, or null when never told (then never a refill) */
  stock: number | null;
  /** period ids */
  schedules: number[];
}

/** Whether the stock lasts `REFILL_DAYS` days or less: each period of the day takes one intake. */
export function needsRefill(medication: Stocked): boolean {
  if (medication.stock === null || medication.schedules.length === 0) return false;
  return medication.stock <= REFILL_DAYS * medication.amount * medication.schedules.length;
}

/** "Hora de comprar mais: restam 4 comprimidos de Losartana"; "resta 1 comprimido". */
export function refillText(medication: Stocked): string {
  const left = Math.max(0, medication.stock ?? 0);
  const verb = left !== 0 && left < 2 ? 'resta' : 'restam';
  return `Hora de comprar mais: ${verb} ${unitCount(left, medication.amount_unit)} de ${medication.name.trim()}`;
}
