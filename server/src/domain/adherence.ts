import { PERIODS } from '@marendo/contract';
import { addDays } from './format.js';
import { takenOn, type MedicationFacts } from './pillbox.js';

/*
 * Adherence: doses taken of doses due, per medication and overall, over the last days up to today. A dose
 * is due on each day its medication is in use and in each of its periods; one skipped or never marked
 * counts as due and not taken. Today's doses count once marked (one not marked yet may still be taken).
 * Pure: the caller reads the medications and the marks.
 */

export interface AdherenceMedication extends Pick<
  MedicationFacts,
  'name' | 'is_continued' | 'date_start' | 'date_end'
> {
  id: number;
  schedules: number[];
}

export interface DoseFact {
  medication_id: number;
  /** "YYYY-MM-DD" */
  date: string;
  period_id: number;
  status: 'taken' | 'skipped';
}

export interface MissedDose {
  date: string;
  period_id: number;
  /** skipped: marked "Não tomei"; missed: never marked */
  reason: 'skipped' | 'missed';
}

export interface MedicationAdherence {
  medication_id: number;
  name: string;
  due: number;
  taken: number;
  /** by day, then period */
  missed: MissedDose[];
}

export interface AdherenceSummary {
  days: number;
  due: number;
  taken: number;
  /** medications with at least one dose due, in the order given */
  items: MedicationAdherence[];
}

/** Adherence over the `days` days ending on `today` ("YYYY-MM-DD"). */
export function adherence(
  medications: readonly AdherenceMedication[],
  doses: readonly DoseFact[],
  today: string,
  days: number,
): AdherenceSummary {
  const marks = new Map(doses.map((dose) => [`${dose.medication_id} ${dose.date} ${dose.period_id}`, dose]));
  const items: MedicationAdherence[] = [];
  for (const medication of medications) {
    const item: MedicationAdherence = {
      medication_id: medication.id,
      name: medication.name,
      due: 0,
      taken: 0,
      missed: [],
    };
    for (let back = days - 1; back >= 0; back--) {
      const date = addDays(today, -back);
      if (!takenOn(medication, date)) continue;
      for (const period of PERIODS) {
        if (!medication.schedules.includes(period.id)) continue;
        const mark = marks.get(`${medication.id} ${date} ${period.id}`);
        if (!mark && date === today) continue;
        item.due++;
        if (mark?.status === 'taken') item.taken++;
        else item.missed.push({ date, period_id: period.id, reason: mark ? 'skipped' : 'missed' });
      }
    }
    if (item.due > 0) items.push(item);
  }
  return {
    days,
    due: items.reduce((sum, item) => sum + item.due, 0),
    taken: items.reduce((sum, item) => sum + item.taken, 0),
    items,
  };
}

/** "Últimos 7 dias: 12 de 14 doses"; "Últimos 7 dias: nenhuma dose prevista". */
export function adherenceText(days: number, taken: number, due: number): string {
  const head = `Últimos ${days} dias`;
  if (due === 0) return `${head}: nenhuma dose prevista`;
  return `${head}: ${taken} de ${due} ${due === 1 ? 'dose' : 'doses'}`;
}

/** The share taken, "86%", or "—" with nothing due. */
export function adherencePercent(taken: number, due: number): string {
  if (due === 0) return '—';
  return new Intl.NumberFormat('pt-BR', { style: 'percent', maximumFractionDigits: 0 }).format(taken / due);
}
