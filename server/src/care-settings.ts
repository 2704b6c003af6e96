/*
 * Settings of the pillbox reminders and of the drugstore search. `loadSettings` (settings.ts) spreads
 * `loadCareSettings(env)` into the server's settings; the fields are declared onto `Settings` below.
 *
 *   PILLBOX_TIMES     the time of day of each period's reminder, five times H:mm separated by commas,
 *                     in the order of the periods 1 to 5 (Jejum, Café da manhã, Almoço, Jantar, Ao dormir);
 *                     default "6:00,8:00,12:00,19:00,22:00"
 *   DRUGSTORE_RADIUS  how far from the patient a drugstore is listed, in metres; default 5000
 *   DRUGSTORE_LIMIT   how many drugstores a search answers at most; default 20
 */

export interface TimeOfDay {
  hour: number;
  minute: number;
}

interface CareSettings {
  /** Reminder times of the periods 1 to 5, in this order. */
  pillboxTimes: TimeOfDay[];
  /** metres */
  drugstoreRadius: number;
  drugstoreLimit: number;
}

declare module './settings.js' {
  interface Settings {
    /** Reminder times of the periods 1 to 5, in this order (PILLBOX_TIMES). */
    pillboxTimes: TimeOfDay[];
    /** Radius of the drugstore search in metres (DRUGSTORE_RADIUS). */
    drugstoreRadius: number;
    /** Largest number of drugstores a search answers (DRUGSTORE_LIMIT). */
    drugstoreLimit: number;
  }
}

const DEFAULT_PILLBOX_TIMES = '6:00,8:00,12:00,19:00,22:00';

type Env = Record<string, string | undefined>;

/** "6:00,8:00,12:00,19:00,22:00" → five times of day; throws on anything else. */
function parsePillboxTimes(raw: string): TimeOfDay[] {
  const parts = raw.split(',').map((part) => part.trim());
  const times = parts.map((part) => {
    const match = /^(\d{1,2}):(\d{2})$/.exec(part);
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    return match && hour <= 23 && minute <= 59 ? { hour, minute } : null;
  });
  if (times.length !== 5 || times.some((time) => time === null)) {
    throw new Error(`Setting PILLBOX_TIMES must be five times H:mm separated by commas, got "${raw}".`);
  }
  return times as TimeOfDay[];
}

function positiveInteger(env: Env, name: string, fallback: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`Setting ${name} must be an integer from 1 to ${max}, got "${raw}".`);
  }
  return value;
}

export function loadCareSettings(env: Env): CareSettings {
  return {
    pillboxTimes: parsePillboxTimes(env.PILLBOX_TIMES?.trim() || DEFAULT_PILLBOX_TIMES),
    drugstoreRadius: positiveInteger(env, 'DRUGSTORE_RADIUS', 5000, 100_000),
    drugstoreLimit: positiveInteger(env, 'DRUGSTORE_LIMIT', 20, 100),
  };
}
