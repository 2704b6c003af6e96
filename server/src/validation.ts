import { DATE_PATTERN, KEY_PATTERN, MAX_KEY, SORT_PATTERN } from '@marendo/contract';
import type { FastifySchemaValidationError } from 'fastify';
import { badRequest } from './errors.js';

/*
 * Schema pieces shared by the routes. Fastify compiles them with Ajv (no type coercion, unknown
 * properties removed); a body, path key or query that fails its schema is answered 400.
 */

export const idString = { type: 'string', pattern: KEY_PATTERN } as const;

/** Path parameters holding one numeric key each. */
export function keyParams<K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idString])) as Record<K, typeof idString>,
  } as const;
}

/** A numeric key of a path or a body, or null when it cannot name a row (too large for the column). */
export function parseKey(key: string | number): number | null {
  const value = Number(key);
  return Number.isSafeInteger(value) && value >= 1 && value <= MAX_KEY ? value : null;
}

export { SORT_PATTERN };

/** A `sort` query value "field|asc" or "field|desc" among the allowed fields. */
export function parseSort<F extends string>(
  value: string | undefined,
  allowed: readonly F[],
  fallback: { field: F; direction: 'asc' | 'desc' },
): { field: F; direction: 'asc' | 'desc' } {
  if (value === undefined || value === '') return fallback;
  const [field, direction] = value.split('|') as [string, 'asc' | 'desc'];
  if (!(allowed as readonly string[]).includes(field)) {
    throw badRequest(
      `querystring/sort must be one of ${allowed.map((f) => `${f}|asc, ${f}|desc`).join(', ')}`,
      'sort',
    );
  }
  return { field: field as F, direction };
}

export { DATE_PATTERN };

/** A real calendar date "YYYY-MM-DD" from 1900 on; null otherwise. */
export function parseDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900 || month < 1 || month > 12 || day < 1) return null;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= days ? { year, month, day } : null;
}

/**
 * A wall-clock date-time "YYYY-MM-DD H:mm[:ss]" as the fixed-width text "YYYY-MM-DD HH:mm:ss"
 * that the database keeps; null when it is not a real date and time.
 */
export function normaliseDateTime(text: string): string | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match?.[1] || !parseDate(match[1])) return null;
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${match[1]} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/**
 * Where a request's input holds a text with U+0000, which PostgreSQL cannot store: the top-level name
 * (`message`, `phone_numbers`), or null when there is none.
 */
export function fieldWithNul(input: unknown): string | null {
  if (input === null || typeof input !== 'object') return null;
  for (const [name, value] of Object.entries(input)) if (holdsNul(value)) return name;
  return null;
}

function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (value === null || typeof value !== 'object') return false;
  return Object.values(value).some(holdsNul);
}

/** The field a schema refusal is about: the first name of its place, or the missing property. */
export function invalidField(error: FastifySchemaValidationError | undefined): string | undefined {
  const missing = (error?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  if (typeof missing === 'string') return missing;
  return error?.instancePath.split('/')[1] || undefined;
}
