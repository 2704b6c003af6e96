import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { AppError, ServerErrorCode } from '../../core/app-error';
import { Resolved } from '../../core/error-info';

const CODES: Record<number, ServerErrorCode> = {
  [-1]: 'cloud-not-available',
  403: 'forbidden',
  404: 'internal-error',
};

/** The normaliser every answer of the server passes through. */
export const APIRequest = {
  /** The body, or the answer itself when the body is empty, marked resolved. */
  success<T>(response: HttpResponse<T>): Resolved<T> {
    const body = response.body;
    const result = (body === null || body === undefined || (body as unknown) === '' ? response : body) as T;
    if (typeof result === 'object' && result !== null)
      return Object.assign(result, { $resolved: true as const });
    return result as Resolved<T>;
  },

  /**
   * A failed answer, or none at all, as an `AppError` with the status and the body; a status without a
   * code of its own is an "unexpected-error".
   */
  failure(response: HttpErrorResponse | { status?: number; error?: unknown }): AppError {
    // A status of 0 is the browser's way of saying no answer came.
    const status = !response.status ? -1 : response.status;
    const code = CODES[status] ?? 'unexpected-error';
    return new AppError(code, `HTTP ${status}`, {
      status,
      data: response.error ?? null,
      $resolved: true,
      cause: response,
    });
  },
};
