/**
 * Failures that a route throws on purpose. The error handler answers them as JSON
 * `{ code, message, ...extra }` with `code` the HTTP status.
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

export interface ErrorBody {
  code: number;
  message: string;
  [key: string]: unknown;
}
