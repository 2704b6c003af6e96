import { JOURNAL_LOG_NAMES, type JournalLogKey } from './log-names.js';

/*
 * The journal logs' fields as a plain table, free of the schema library: the log screens check a new entry
 * against it before sending (entry-check.ts) and the server builds its schemas from it (entry-body.ts).
 */

interface FieldBase {
  /** May be absent or null. */
  optional?: boolean;
}

/** A number from `from` (or above `above`) up to `upTo`, both ends as written. */
export interface NumberField extends FieldBase {
  kind: 'number';
  above?: number;
  from?: number;
  upTo: number;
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
const oneOf = (...values: (string | number)[]): ChoiceField => ({ kind: 'choice', values });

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
      systolic: positive(400),
      diastolic: positive(400),
      heart_rate: { kind: 'number', from: 0, upTo: 300, optional: true },
    },
  },
  {
    ...named('blood-glucose'),
    commentsMax: 255,
    fields: {
      concentration: positive(2000),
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
export function journalLog(key: JournalLogKey): JournalLog {
  return JOURNAL_LOGS.find((log) => log.key === key)!;
}
