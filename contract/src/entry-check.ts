import type { JournalLog, LogField } from './journal-logs.js';

/** "YYYY-MM-DD H:mm[:ss]" of the wall clock; whether it is a real moment is the server's to check. */
export const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{1,2}:\\d{2}(:\\d{2})?$';

/** What a new entry holds, in order: when, the note and the log's own fields. */
export function entryFields(log: JournalLog): [name: string, field: LogField][] {
  return [
    ['measured_at', { kind: 'text', pattern: DATE_TIME_PATTERN }],
    ['comments', { kind: 'text', maxLength: log.commentsMax, optional: true }],
    ...Object.entries(log.fields),
  ];
}

const patterns = new Map<string, RegExp>();

/** A text's length as the server's validator counts it: characters, so that an emoji is one. */
const characters = (text: string) => [...text].length;

function fits(field: LogField, value: unknown): boolean {
  switch (field.kind) {
    case 'number':
      return (
        typeof value === 'number' &&
        Number.isFinite(value) &&
        (field.above === undefined || value > field.above) &&
        (field.from === undefined || value >= field.from) &&
        value <= field.upTo
      );
    case 'text': {
      if (typeof value !== 'string') return false;
      const length = characters(value);
      if (field.minLength !== undefined && length < field.minLength) return false;
      if (field.maxLength !== undefined && length > field.maxLength) return false;
      if (field.pattern === undefined) return true;
      let pattern = patterns.get(field.pattern);
      if (!pattern) patterns.set(field.pattern, (pattern = new RegExp(field.pattern, 'u')));
      return pattern.test(value);
    }
    case 'choice':
      return field.values.includes(value as string | number);
  }
}

/**
 * The first field of a new entry that the server would refuse, checked before sending so that the patient
 * is told which one; null when the entry is whole. A missing field comes before a wrong one, as the server
 * reports them; a field the log lacks is no fault, since the server drops it.
 */
export function entryFault(log: JournalLog, entry: Record<string, unknown>): string | null {
  const fields = entryFields(log);
  // Absent and undefined alike: a value of undefined is not sent.
  const missing = fields.find(([name, field]) => !field.optional && entry[name] === undefined);
  if (missing) return missing[0];
  const wrong = fields.find(([name, field]) => {
    const value = entry[name];
    return !(field.optional && (value === undefined || value === null)) && !fits(field, value);
  });
  return wrong?.[0] ?? null;
}
