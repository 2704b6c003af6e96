import type { Medication, Pillbox, TreatmentPhase } from '@marendo/contract';
import dayjs from '../../core/dayjs';

/** One medication as the server lists it; the pillbox adds where its treatment stands on the day. */
export type MedicationEntry = Medication & { phase?: TreatmentPhase };

/** One period of the day with its medications. */
export type PillboxPeriod = Pillbox['items'][number];

export type PillboxPayload = Pillbox;

/** The day's line under the navigation bar, its first letter a capital. */
export function dateLine(formatted: string | undefined): string {
  if (!formatted) return '';
  return formatted.charAt(0).toUpperCase() + formatted.slice(1);
}

/** A server date-time as "DD/MM/YYYY"; empty when there is none. */
function shownDay(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  const day = dayjs(dateTime);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

/** The bottom line of an entry on the medication list. */
export type DatesLine = { continued: true } | { continued: false; start: string; end: string };

export function datesLine(entry: MedicationEntry): DatesLine {
  if (entry.is_continued) return { continued: true };
  return { continued: false, start: shownDay(entry.date_start), end: shownDay(entry.date_end) };
}

/** The mark of a medication that is not being taken today. */
export function phaseMark(phase: TreatmentPhase | undefined): string | null {
  if (phase === 'upcoming') return 'Ainda não começou';
  if (phase === 'ended') return 'Tratamento encerrado';
  return null;
}
