import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import 'dayjs/locale/pt-br.js';

dayjs.extend(utc);
dayjs.extend(timezone);

/*
 * The texts that the server composes for the app (`formatted_*`): Brazilian Portuguese,
 * numbers in the pt-BR format, instants in the practice's time zone.
 */

const oneDecimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const whole = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/** 72.5 → "72,5" */
export function decimal1(value: number): string {
  return oneDecimal.format(value);
}

/** 72.5 → "72,5 kg" */
export function kg(value: number): string {
  return `${decimal1(value)} kg`;
}

/** 1250 → "1.250 ml" */
export function ml(value: number): string {
  return `${whole.format(value)} ml`;
}

const wallClocks = new Map<string, Intl.DateTimeFormat>();

/**
 * The wall-clock time of an instant in a time zone, "YYYY-MM-DDTHH:mm:ss". One formatter per zone, kept:
 * building one (as dayjs's `tz` does on every call) costs more than the rest of a request.
 */
export function wallClock(instant: Date, timeZone: string): string {
  // Every request asks for "now": the same second gets the same answer without formatting it again.
  const second = Math.floor(instant.getTime() / 1000);
  if (lastWallClock?.second !== second || lastWallClock.zone !== timeZone) {
    lastWallClock = { second, zone: timeZone, text: formatWallClock(instant, timeZone) };
  }
  return lastWallClock.text;
}

let lastWallClock: { second: number; zone: string; text: string } | null = null;

function formatWallClock(instant: Date, timeZone: string): string {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallClocks.set(timeZone, format);
  }
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of format.formatToParts(instant)) part[type] = value;
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}

/** A day "YYYY-MM-DD" and a time "HH:mm" of the wall clock. */
export interface WallClock {
  date: string;
  time: string;
}

/** The wall clock of an instant in the time zone. */
export function dayAndTime(instant: Date, timeZone: string): WallClock {
  const clock = wallClock(instant, timeZone);
  return { date: clock.slice(0, 10), time: clock.slice(11, 16) };
}

/** Today's date "YYYY-MM-DD" in the time zone. */
export function todayIn(timeZone: string, now: Date): string {
  return wallClock(now, timeZone).slice(0, 10);
}

/** The date "YYYY-MM-DD" moved by a number of days. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** Days since 1970-01-01 of a date "YYYY-MM-DD": a counter that moves by one each day. */
export function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
}

/** The item of a list that a day counter picks, round and round; days before 1970 count back. */
export function pickByDay<T>(items: readonly T[], day: number): T {
  return items[((day % items.length) + items.length) % items.length]!;
}

/** "YYYY-MM-DD", or a date-time that begins with one → "DD/MM/YYYY" */
export function brazilianDate(date: string): string {
  const [year, month, day] = date.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** The days of the week in Portuguese, Sunday first (JavaScript's `getDay`). */
export const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;
// Days from the first of the year to each month's first, modulo 7, for a year counted from March.
const MONTH_OFFSETS = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4] as const;

/**
 * A wall-clock "YYYY-MM-DD HH:mm:ss" as the time of a journal row: "quarta-feira, 9h07". Worked out from
 * the text itself (the weekday by Sakamoto's rule): every row of a list has one, and a date library's
 * parse and format cost more than the rest of the row.
 */
export function measuredText(measuredAt: string): string {
  const month = Number(measuredAt.slice(5, 7));
  const year = Number(measuredAt.slice(0, 4)) - (month < 3 ? 1 : 0);
  const day = Number(measuredAt.slice(8, 10));
  const weekday =
    (year +
      Math.floor(year / 4) -
      Math.floor(year / 100) +
      Math.floor(year / 400) +
      MONTH_OFFSETS[month - 1]! +
      day) %
    7;
  return `${WEEKDAYS[weekday]}, ${Number(measuredAt.slice(11, 13))}h${measuredAt.slice(14, 16)}`;
}

/** An instant (ISO text) in the time zone: "5 de março de 2025 às 9:07". */
export function instantText(iso: string, timeZone: string): string {
  return dayjs(wallClock(new Date(iso), timeZone))
    .locale('pt-br')
    .format('D [de] MMMM [de] YYYY [às] H:mm');
}

/** An instant (ISO text) in the time zone, short: "02/01/2027 às 10:14". */
export function shortInstantText(iso: string, timeZone: string): string {
  return wallClockText(wallClock(new Date(iso), timeZone));
}

/** A wall-clock "YYYY-MM-DD HH:mm:ss" (or with a "T"), short: "02/01/2027 às 10:14". */
export function wallClockText(clock: string): string {
  return `${brazilianDate(clock)} às ${clock.slice(11, 16)}`;
}

/** A date "YYYY-MM-DD" in words: "quarta-feira, 5 de março de 2025". */
export function dateText(date: string): string {
  return dayjs(date).locale('pt-br').format('dddd, D [de] MMMM [de] YYYY');
}

/** Whole years between a birthday and a date, both "YYYY-MM-DD". */
export function ageOn(birthday: string, date: string): number {
  const [by, bm, bd] = birthday.split('-').map(Number) as [number, number, number];
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/** A text for comparing: without accents, in lower case, words of letters, numbers and , . / % + only. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N},./%+]+/gu, ' ')
    .trim();
}
