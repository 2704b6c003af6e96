import type { FailureCode } from '@marendo/contract';

/**
 * Failures that a route throws on purpose. The error handler answers them with their HTTP status and the
 * JSON `{ code, message, ...extra }`, `code` being the app's name for the failure (`failureCode`).
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Autenticação necessária.') => new HttpError(401, message);
export const forbidden = (message = 'Acesso negado a este registro.') => new HttpError(403, message);
export const notFound = (message = 'Registro não encontrado.', extra: Record<string, unknown> = {}) =>
  new HttpError(404, message, extra);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

/**
 * The code of a failure body, one the app's alerts and notices know; the status alone says little to a
 * patient, and it still travels as the reply's status.
 */
export function failureCode(status: number): FailureCode {
  if (status === 400 || status === 413 || status === 415 || status === 422) return 'invalid-argument';
  if (status === 401 || status === 403) return 'forbidden';
  if (status === 404) return 'internal-error';
  if (status === 429) return 'too-many-requests';
  if (status === 503) return 'cloud-not-available';
  return 'unexpected-error';
}

export interface ErrorBody {
  code: FailureCode;
  message: string;
  /** The body's field a refusal is about, for the app to name it. */
  field?: string;
  [key: string]: unknown;
}
