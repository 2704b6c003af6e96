import { JOURNAL_LOG_NAMES, type JournalLogKey } from './log-names.js';

/*
 * The journal logs' fields as a plain table, free of the schema library: the log screens check a new entry
 * against it before sending (entry-check.ts) and the server builds its schemas from it (entry-body.ts).
 * A reading's expected range and unit rule live here too, read by the app's warnings and trend, the
 * doctor's report and the practice's alerts.
 */

interface FieldBase {
  /** May be absent or null. */
  optional?: boolean;
}

/** The expected range of a reading: inside when low < value < high; at or beyond a limit a warning shows. */
export interface Band {
  low: number;
  high: number;
}

/** Readings under `below` were typed in a unit `times` larger (12 cmHg for 120 mmHg). */
export interface LargerUnit {
  below: number;
  times: number;
}

/** A number from `from` (or above `above`) up to `upTo`, both ends as written. */
export interface NumberField extends FieldBase {
  kind: 'number';
  above?: number;
  from?: number;
  upTo: number;
  /** The expected range of the reading in its own unit; a reading outside it is warned about and marked. */
  band?: Band;
  largerUnit?: LargerUnit;
}

/** A text of `minLength` to `maxLength` characters, matching `pattern` when it has one. */
export interface TextField extends FieldBase {
  kind: 'text';
  minLength?: number;
  maxLength?: number;
  pattern?: string;
}

/** One value of a closed list. */
export interface ChoiceField extends FieldBase {
  kind: 'choice';
  values: readonly (string | number)[];
}

export type LogField = NumberField | TextField | ChoiceField;

/** One journal log: the name the app knows it by, the server's resource, its own fields and their limits. */
export interface JournalLog {
  /** The app's name of the log (its list screen is `drawer.<key>`). */
  key: string;
  /** The server's resource: `/measure-…` and the table of the same name. */
  resource: string;
  /** The longest note an entry takes. */
  commentsMax: number;
  /** The log's own fields. */
  fields: Record<string, LogField>;
}

/** A number above zero, up to `upTo`: a reading that can be neither zero nor negative. */
const positive = (upTo: number): NumberField => ({ kind: 'number', above: 0, upTo });
/** The caption of a choice, as the app sends it. */
const label = (): TextField => ({ kind: 'text', minLength: 1, maxLength: 60 });
/** Blood pressure typed in centimetres of mercury (12 over 8) is millimetres (120 over 80). */
const CM_HG: LargerUnit = { below: 30, times: 10 };
const oneOf = <V extends string | number>(...values: V[]): ChoiceField & { values: readonly V[] } => ({
  kind: 'choice',
  values,
});

function named<K extends JournalLogKey>(key: K) {
  return JOURNAL_LOG_NAMES.find((log) => log.key === key) as Extract<
    (typeof JOURNAL_LOG_NAMES)[number],
    { key: K }
  >;
}

export const JOURNAL_LOGS = [
  {
    ...named('blood-pressure'),
    commentsMax: 255,
    fields: {
      systolic: { ...positive(400), band: { low: 90, high: 180 }, largerUnit: CM_HG },
      diastolic: { ...positive(400), band: { low: 55, high: 110 }, largerUnit: CM_HG },
      heart_rate: { kind: 'number', from: 0, upTo: 300, optional: true },
    },
  },
  {
    ...named('blood-glucose'),
    commentsMax: 255,
    fields: {
      concentration: { ...positive(2000), band: { low: 70, high: 180 } },
      meal: label(),
      type: oneOf(
        'before_breakfast',
        'after_breakfast',
        'before_lunch',
        'after_lunch',
        'before_dinner',
        'after_dinner',
        'sporadic',
      ),
    },
  },
  {
    ...named('body-weight'),
    commentsMax: 1024,
    fields: { weight: positive(500) },
  },
  {
    ...named('activity'),
    commentsMax: 255,
    fields: {
      strength: label(),
      type: oneOf('did_not', 'intense', 'moderate', 'light'),
      was_performed: oneOf(0, 1),
    },
  },
  {
    ...named('wellness'),
    commentsMax: 255,
    fields: {
      mood: label(),
      type: oneOf('very_bad', 'bad', 'normal', 'good', 'very_good'),
    },
  },
  {
    ...named('hydration'),
    commentsMax: 255,
    fields: {
      amount: positive(5000),
      type: oneOf('glass', 'bottle'),
    },
  },
] as const satisfies readonly JournalLog[];

/** The log of a key. */
export function journalLog<K extends JournalLogKey>(
  key: K,
): Extract<(typeof JOURNAL_LOGS)[number], { key: K }> {
  return JOURNAL_LOGS.find((log) => log.key === key) as Extract<(typeof JOURNAL_LOGS)[number], { key: K }>;
}

/** A log's number field by name. */
export function numberField(log: JournalLog, name: string): NumberField {
  const field = log.fields[name];
  if (field?.kind !== 'number') throw new Error(`${log.key} has no number field ${name}`);
  return field;
}

/** A value as a reading in the field's own unit: one typed in the larger unit is converted. */
export function readingOf(field: NumberField, value: unknown): number {
  const n = Number(value);
  return field.largerUnit && n < field.largerUnit.below ? n * field.largerUnit.times : n;
}

export type BandSide = 'above' | 'below';

/** Where a reading lies against a band: at or beyond a limit is outside; null inside or without a band. */
export function bandSide(band: Band | undefined, reading: number): BandSide | null {
  if (!band) return null;
  if (reading >= band.high) return 'above';
  if (reading <= band.low) return 'below';
  return null;
}

/** Whether a field's value, as typed or stored, lies outside the field's expected range, and on which side. */
export function outsideBand(field: NumberField, value: unknown): BandSide | null {
  return bandSide(field.band, readingOf(field, value));
}
