import type { JournalLogKey } from '../src/log-names.js';

/*
 * New journal entries and the field the server refuses of each (null: taken). The app's check runs them
 * before sending and the server's test posts them: both sides must answer alike.
 */

export type EntryCase = [
  what: string,
  log: JournalLogKey,
  entry: Record<string, unknown>,
  fault: string | null,
];

const AT = { measured_at: '2025-03-05 9:07:00', comments: '' };
const PRESSURE = { ...AT, systolic: 120, diastolic: 80 };
const GLUCOSE = { ...AT, concentration: 98, meal: 'Antes do almoço', type: 'before_lunch' };
const ACTIVITY = { ...AT, strength: 'Leve', type: 'light', was_performed: 1 };
const WATER = { ...AT, amount: 250, type: 'glass' };
/** A character outside the basic plane: two code units, one character. */
const EMOJI = '\u{1F60A}';

export const ENTRY_CASES: EntryCase[] = [
  // Whole entries.
  ['a usual reading', 'blood-pressure', PRESSURE, null],
  ['a heart rate left out as null', 'blood-pressure', { ...PRESSURE, heart_rate: null }, null],
  ['a note left out', 'blood-pressure', { measured_at: AT.measured_at, systolic: 120, diastolic: 80 }, null],
  ['a note left out as null', 'blood-pressure', { ...PRESSURE, comments: null }, null],
  ['a glucose reading', 'blood-glucose', GLUCOSE, null],
  ['an activity done', 'activity', ACTIVITY, null],
  [
    'an activity not done',
    'activity',
    { ...ACTIVITY, strength: 'Não fez', type: 'did_not', was_performed: 0 },
    null,
  ],
  ['a glass of water', 'hydration', WATER, null],
  // A field missing, or undefined (which is not sent).
  ['no systolic', 'blood-pressure', { ...AT, diastolic: 80 }, 'systolic'],
  ['a diastolic left undefined', 'blood-pressure', { ...PRESSURE, diastolic: undefined }, 'diastolic'],
  ['no time of measurement', 'blood-pressure', { comments: '', systolic: 120, diastolic: 80 }, 'measured_at'],
  [
    'an activity without whether it was done',
    'activity',
    { ...AT, strength: 'Leve', type: 'light' },
    'was_performed',
  ],
  ['a missing field named before a wrong one', 'blood-pressure', { ...AT, systolic: 500 }, 'diastolic'],
  // A value of another kind.
  ['a number as text', 'blood-pressure', { ...PRESSURE, systolic: '120' }, 'systolic'],
  ['a systolic of null', 'blood-pressure', { ...PRESSURE, systolic: null }, 'systolic'],
  ['a reading that is no number', 'blood-pressure', { ...PRESSURE, systolic: Number.NaN }, 'systolic'],
  ['a heart rate as text', 'blood-pressure', { ...PRESSURE, heart_rate: '72' }, 'heart_rate'],
  ['a note that is a number', 'blood-pressure', { ...PRESSURE, comments: 5 }, 'comments'],
  ['a meal caption that is a number', 'blood-glucose', { ...GLUCOSE, meal: 3 }, 'meal'],
  ['whether done as text', 'activity', { ...ACTIVITY, was_performed: '1' }, 'was_performed'],
  ['whether done as true', 'activity', { ...ACTIVITY, was_performed: true }, 'was_performed'],
  // Choices and patterns.
  ['a meal time the log lacks', 'blood-glucose', { ...GLUCOSE, meal: 'Brunch', type: 'brunch' }, 'type'],
  ['an activity done twice', 'activity', { ...ACTIVITY, was_performed: 2 }, 'was_performed'],
  [
    'a time of measurement as the dialog shows it',
    'blood-pressure',
    { ...PRESSURE, measured_at: '05/03/2025 9:07' },
    'measured_at',
  ],
  [
    'a time of measurement without its time',
    'blood-pressure',
    { ...PRESSURE, measured_at: '2025-03-05' },
    'measured_at',
  ],
  [
    'a time of measurement with seconds',
    'blood-pressure',
    { ...PRESSURE, measured_at: '2025-03-05 9:07:33' },
    null,
  ],
  // Limits and their edges.
  ['the highest systolic taken', 'blood-pressure', { ...PRESSURE, systolic: 400 }, null],
  ['a systolic just above the highest', 'blood-pressure', { ...PRESSURE, systolic: 400.5 }, 'systolic'],
  ['a systolic of 500', 'blood-pressure', { ...PRESSURE, systolic: 500 }, 'systolic'],
  ['a diastolic of zero', 'blood-pressure', { ...PRESSURE, diastolic: 0 }, 'diastolic'],
  ['a heart rate of zero', 'blood-pressure', { ...PRESSURE, heart_rate: 0 }, null],
  ['a heart rate of 300', 'blood-pressure', { ...PRESSURE, heart_rate: 300 }, null],
  ['a heart rate of 301', 'blood-pressure', { ...PRESSURE, heart_rate: 301 }, 'heart_rate'],
  ['a negative heart rate', 'blood-pressure', { ...PRESSURE, heart_rate: -1 }, 'heart_rate'],
  ['a note one character too long', 'blood-pressure', { ...PRESSURE, comments: 'x'.repeat(256) }, 'comments'],
  [
    'a weighing with a 1024-character note',
    'body-weight',
    { ...AT, weight: 72, comments: 'x'.repeat(1024) },
    null,
  ],
  [
    'a weighing with a 1025-character note',
    'body-weight',
    { ...AT, weight: 72, comments: 'x'.repeat(1025) },
    'comments',
  ],
  ['a note of 255 emoji', 'blood-pressure', { ...PRESSURE, comments: EMOJI.repeat(255) }, null],
  ['a note of 256 emoji', 'blood-pressure', { ...PRESSURE, comments: EMOJI.repeat(256) }, 'comments'],
  ['a weight of 500 kg', 'body-weight', { ...AT, weight: 500 }, null],
  ['a weight of 501 kg', 'body-weight', { ...AT, weight: 501 }, 'weight'],
  ['a weight of a tenth of a kilogram', 'body-weight', { ...AT, weight: 0.1 }, null],
  ['a glucose of 2000', 'blood-glucose', { ...GLUCOSE, concentration: 2000 }, null],
  ['a glucose of 2001', 'blood-glucose', { ...GLUCOSE, concentration: 2001 }, 'concentration'],
  ['a mood without its caption', 'wellness', { ...AT, mood: '', type: 'good' }, 'mood'],
  ['a caption of 60 characters', 'wellness', { ...AT, mood: 'x'.repeat(60), type: 'good' }, null],
  ['a caption of 61 characters', 'wellness', { ...AT, mood: 'x'.repeat(61), type: 'good' }, 'mood'],
  ['a negative amount of water', 'hydration', { ...WATER, amount: -250 }, 'amount'],
  ['five litres at once', 'hydration', { ...WATER, amount: 5000, type: 'bottle' }, null],
  ['more than five litres at once', 'hydration', { ...WATER, amount: 5001, type: 'bottle' }, 'amount'],
  // A field the log lacks is dropped by the server, not refused.
  ['a field the log lacks', 'blood-pressure', { ...PRESSURE, pulse: 70 }, null],
];
