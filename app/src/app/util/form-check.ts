import { ErrorInfo } from '../core/error-info';
import { formRefusal } from './form-refusal';

/** The e-mail rule of every form: lower-case letters only. */
const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export const ARGUMENT_ERROR: ErrorInfo = { code: 'auth/argument-error' };
const INVALID_EMAIL_TEXT = 'Informe um endereço de e-mail válido.';

/** A required field: its value, and the sentence that asks for it when it is left empty. */
export type RequiredField = readonly [value: unknown, ask: string];

/** The fields' sentences the forms share. */
export const ASK = {
  name: 'Informe o nome completo.',
  email: 'Informe o e-mail.',
  password: 'Informe a senha.',
  newPassword: 'Informe a nova senha.',
} as const;

/** Why a form is not sent: the failure's code, and the alert's text naming the field. */
export interface FormRefusal {
  code: 'auth/argument-error' | 'auth/invalid-email';
  text: string;
}

/** A field left empty: nothing, or only blanks. */
function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return typeof value === 'string' && value.trim() === '';
}

/**
 * The form check run before anything is sent: the first required field left empty gives
 * "auth/argument-error" with its sentence, else an e-mail that breaks the rule gives "auth/invalid-email";
 * null when the form may be sent.
 */
export function checkForm(required: readonly RequiredField[], email?: string | null): FormRefusal | null {
  const missing = required.find(([value]) => isBlank(value));
  if (missing) return { code: 'auth/argument-error', text: formRefusal(missing[1]) };
  if (email !== undefined && !EMAIL_PATTERN.test(email ?? ''))
    return { code: 'auth/invalid-email', text: INVALID_EMAIL_TEXT };
  return null;
}
