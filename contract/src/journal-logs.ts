import { Type, type TSchema } from '@sinclair/typebox';
import { JOURNAL_LOG_NAMES, type JournalLogKey } from './log-names.js';

/** One journal log: the name the app knows it by, the server's resource, its own fields and their limits. */
export interface JournalLog {
  /** The app's name of the log (its list screen is `drawer.<key>`). */
  key: string;
  /** The server's resource: `/measure-…` and the table of the same name. */
  resource: string;
  /** The longest note an entry takes. */
  commentsMax: number;
  /** The log's own fields; the optional ones may be absent or null. */
  fields: Record<string, TSchema>;
}

/** A number above zero, up to `maximum`: a reading that can be neither zero nor negative. */
const positive = (maximum: number) => Type.Number({ exclusiveMinimum: 0, maximum });
/** The caption of a choice, as the app sends it. */
const label = () => Type.String({ minLength: 1, maxLength: 60 });
const oneOf = <T extends string | number>(...values: T[]) => Type.Union(values.map((v) => Type.Literal(v)));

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
      heart_rate: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 300 }), Type.Null()])),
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
