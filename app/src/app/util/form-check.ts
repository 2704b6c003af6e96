import { ErrorInfo } from '../core/error-info';

/** The e-mail rule of every form: lower-case letters only. */
const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export const ARGUMENT_ERROR: ErrorInfo = { code: 'auth/argument-error' };
const INVALID_EMAIL: ErrorInfo = { code: 'auth/invalid-email' };

/** A field left empty: nothing, or only blanks. */
function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return typeof value === 'string' && value.trim() === '';
}

/**
 * The form check run before anything is sent: a required field empty gives "auth/argument-error", else an
 * e-mail that breaks the rule gives "auth/invalid-email"; null when the form may be sent.
 */
export function checkForm(required: readonly unknown[], email?: string | null): ErrorInfo | null {
  if (required.some(isBlank)) return { ...ARGUMENT_ERROR };
  if (email !== undefined && !EMAIL_PATTERN.test(email ?? '')) return { ...INVALID_EMAIL };
  return null;
}
