import type { DoseStatus } from '@marendo/contract';
import type { TimeOfDay } from '../care-settings.js';
import { addDays } from './format.js';
import { takenOn, type MedicationFacts } from './pillbox.js';

/*
 * The rules of a dose: which marks are taken, what a mark says, when an unmarked dose is late, and how a
 * mark moves the stock. Pure functions.
 */

/** A refusal of a mark, naming the body's field that is wrong. */
export interface DoseRefusal {
  field: 'date' | 'period_id' | 'marked_at';
  message: string;
}

interface Mark {
  /** "YYYY-MM-DD" */
  date: string;
  period_id: number;
  /** "YYYY-MM-DD HH:mm:ss", the patient's wall clock */
  marked_at: string;
}

/**
 * Why a mark is refused, or null. A dose is marked from its day until the end of the next one (a mistap
 * is mended the next morning), judged by when the mark was made, so one kept off-line counts as made;
 * the mark's time may run to the end of tomorrow here (a patient a time zone ahead), as a journal entry.
 */
export function doseRefusal(
  medication: Pick<MedicationFacts, 'is_continued' | 'date_start' | 'date_end'> & { schedules: number[] },
  mark: Mark,
  today: string,
): DoseRefusal | null {
  const markDay = mark.marked_at.slice(0, 10);
  if (markDay > addDays(today, 1))
    return { field: 'marked_at', message: 'A hora da marcação não pode estar no futuro.' };
  if (!takenOn(medication, mark.date))
    return { field: 'date', message: 'O medicamento não estava em uso neste dia.' };
  if (!medication.schedules.includes(mark.period_id))
    return { field: 'period_id', message: 'O medicamento não é tomado neste horário.' };
  if (markDay < mark.date)
    return { field: 'date', message: 'Uma dose só pode ser marcada a partir do seu dia.' };
  if (markDay > addDays(mark.date, 1))
    return { field: 'date', message: 'Uma dose só pode ser marcada até o fim do dia seguinte.' };
  return null;
}

/** "Tomado às 8:12" or "Não tomado". */
export function doseStatusText(status: DoseStatus, markedAt: string): string {
  if (status === 'skipped') return 'Não tomado';
  const [hour = '0', minute = '00'] = markedAt.slice(11, 16).split(':');
  return `Tomado às ${Number(hour)}:${minute}`;
}

/** "H:mm" of a time of day. */
export function timeText(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * An unmarked dose is late on its own day once its period's time has passed ("Atrasado"); from the next
 * day on it counts as missed (see adherence.ts), so it is no longer late.
 */
export function isLate(day: string, time: TimeOfDay, now: { date: string; time: string }): boolean {
  return day === now.date && timeText(time).padStart(5, '0') <= now.time;
}

/** How a mark changes the stock: a dose taken takes its quantity off, one taken no more gives it back. */
export function stockChange(before: DoseStatus | null, after: DoseStatus, amount: number): number {
  const taken = (status: DoseStatus | null) => (status === 'taken' ? 1 : 0);
  return (taken(before) - taken(after)) * amount;
}

/** Today's doses not marked yet, and how many of them are late. */
export function waitingDoses(
  medications: readonly (Pick<MedicationFacts, 'is_continued' | 'date_start' | 'date_end'> & {
    id: number;
    schedules: number[];
  })[],
  marked: ReadonlySet<string>,
  times: readonly TimeOfDay[],
  now: { date: string; time: string },
): { waiting: number; late: number } {
  let waiting = 0;
  let late = 0;
  for (const medication of medications) {
    if (!takenOn(medication, now.date)) continue;
    for (const period of medication.schedules) {
      if (marked.has(`${medication.id} ${period}`)) continue;
      waiting++;
      if (isLate(now.date, times[period - 1]!, now)) late++;
    }
  }
  return { waiting, late };
}

/** "Medicações de hoje: 1 atrasada", "2 atrasadas", or "3 a tomar" when none is late. */
export function waitingText({ waiting, late }: { waiting: number; late: number }): string {
  if (late > 0) return `Medicações de hoje: ${late} ${late === 1 ? 'atrasada' : 'atrasadas'}`;
  return `Medicações de hoje: ${waiting} a tomar`;
}
