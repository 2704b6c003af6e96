/*
 * Opening hours of a drugstore and whether it is open at an instant, in the practice's time zone.
 *
 * A week of hours is seven lists of intervals, Sunday (0) to Saturday (6), each interval a pair of
 * wall-clock times "HH:mm": ["08:00", "22:00"]. A closing time of "24:00", or one not after the opening
 * time (["22:00", "02:00"]), runs into the next day. An empty list: closed that day. The intervals of
 * the week are laid out on one line of minutes from Sunday 0:00 and merged, so an interval running past
 * midnight, two that touch, and Saturday running into Sunday all count as one.
 */
import { WEEKDAYS, wallClock } from './format.js';

type Interval = [open: string, close: string];
export type WeekHours = Interval[][];

const DAY = 24 * 60;
const WEEK = 7 * DAY;

const TIME = /^([01]\d|2[0-4]):([0-5]\d)$/;

function minutes(time: string): number {
  const match = TIME.exec(time);
  if (!match) throw new Error(`not a time HH:mm: "${time}"`);
  const value = Number(match[1]) * 60 + Number(match[2]);
  if (value > DAY) throw new Error(`not a time HH:mm: "${time}"`);
  return value;
}

/** Checks a week of hours; throws on a malformed one (seeds call it). */
export function checkWeekHours(week: WeekHours): WeekHours {
  if (week.length !== 7) throw new Error('a week of hours has seven days');
  for (const day of week) {
    for (const [open, close] of day) {
      minutes(open);
      minutes(close);
    }
  }
  return week;
}

/** The week's open spans as merged [start, end) minutes from Sunday 0:00, within 0 to WEEK. */
function weekSpans(week: WeekHours): [number, number][] {
  const spans: [number, number][] = [];
  week.forEach((day, weekday) => {
    for (const [open, close] of day) {
      const start = weekday * DAY + minutes(open);
      let end = weekday * DAY + minutes(close);
      if (end <= start) end += DAY;
      if (end <= WEEK) spans.push([start, end]);
      else spans.push([start, WEEK], [0, end - WEEK]);
    }
  });
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([span[0], span[1]]);
  }
  return merged;
}

/** Weekday (0 Sunday) and minute of the day of an instant in a time zone. */
function weekMinute(now: Date, timeZone: string): { weekday: number; minute: number } {
  const clock = wallClock(now, timeZone);
  const weekday = new Date(`${clock.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return { weekday, minute: Number(clock.slice(11, 13)) * 60 + Number(clock.slice(14, 16)) };
}

interface OpenState {
  open: boolean;
  /** open every minute of the week */
  always: boolean;
  /** the next opening or closing, in minutes from the Sunday 0:00 of this week (may pass WEEK); null when never open */
  next: number | null;
}

/** Whether the week's hours have the store open at a minute of the week, and when that changes. */
function openState(week: WeekHours, at: number): OpenState {
  const spans = weekSpans(week);
  if (spans.length === 0) return { open: false, always: false, next: null };
  const first = spans[0]!;
  const last = spans[spans.length - 1]!;
  if (spans.length === 1 && first[0] === 0 && first[1] === WEEK)
    return { open: true, always: true, next: null };
  const wraps = first[0] === 0 && last[1] === WEEK;
  for (const [start, end] of spans) {
    if (at >= start && at < end) {
      // Open until the end of this span, or, for Saturday running into Sunday, the end of the first span.
      const close = end === WEEK && wraps ? WEEK + first[1] : end;
      return { open: true, always: false, next: close };
    }
  }
  const opening = spans.find(([start]) => start > at);
  return { open: false, always: false, next: opening ? opening[0] : WEEK + first[0] };
}

function clock(minuteOfDay: number): string {
  return `${Math.floor(minuteOfDay / 60)}:${String(minuteOfDay % 60).padStart(2, '0')}`;
}

/** "às 22:00", "amanhã às 8:00", "segunda-feira às 8:00", "à meia-noite" */
function when(event: number, at: number, closing: boolean): string {
  let day = Math.floor(event / DAY);
  let label = `às ${clock(event % DAY)}`;
  if (closing && event % DAY === 0) {
    day -= 1;
    label = 'à meia-noite';
  }
  const ahead = day - Math.floor(at / DAY);
  if (ahead <= 0) return label;
  if (ahead === 1) return `amanhã ${label}`;
  return `${WEEKDAYS[day % 7]} ${label}`;
}

/**
 * Whether the store is open at an instant, in words:
 *   "Aberta 24 horas" · "Aberta agora · fecha às 22:00" · "Fechada agora · abre amanhã às 8:00"
 * null when the store has no opening hours at all.
 */
export function openNowText(
  week: WeekHours,
  now: Date,
  timeZone: string,
): { open: boolean; text: string } | null {
  const { weekday, minute } = weekMinute(now, timeZone);
  const at = weekday * DAY + minute;
  const state = openState(week, at);
  if (state.always) return { open: true, text: 'Aberta 24 horas' };
  if (state.next === null) return null;
  return state.open
    ? { open: true, text: `Aberta agora · fecha ${when(state.next, at, true)}` }
    : { open: false, text: `Fechada agora · abre ${when(state.next, at, false)}` };
}

/** One line per weekday, Monday first: "segunda-feira: 8:00–22:00", "domingo: fechada", "sábado: 24 horas". */
export function weekdayText(week: WeekHours): string[] {
  const order = [1, 2, 3, 4, 5, 6, 0];
  return order.map((weekday) => {
    const day = week[weekday] ?? [];
    if (day.length === 0) return `${WEEKDAYS[weekday]}: fechada`;
    const spans = day.map(([open, close]) =>
      minutes(open) === 0 && minutes(close) === DAY
        ? '24 horas'
        : `${clock(minutes(open))}–${clock(minutes(close) % DAY)}`,
    );
    return `${WEEKDAYS[weekday]}: ${spans.join(', ')}`;
  });
}
