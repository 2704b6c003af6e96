import { Type } from '@sinclair/typebox';

/** A text of at most `maxLength` characters with something besides blanks. */
export const Text = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/** The empty text, which a form sends for a field left blank. */
export const EmptyText = () => Type.String({ maxLength: 0 });

/** A calendar date "YYYY-MM-DD"; whether it is a real day is the server's to check. */
export const DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';
