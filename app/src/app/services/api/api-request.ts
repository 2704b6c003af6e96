import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ErrorInfo, Resolved } from '../../core/error-info';

const CODES: Record<number, string> = {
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

  /** A failed answer, or none at all, as an `ErrorInfo` with the status and the body. */
  failure(response: HttpErrorResponse | { status?: number; error?: unknown }): ErrorInfo {
    // A status of 0 is the browser's way of saying no answer came.
    const status = !response.status ? -1 : response.status;
    const failure: ErrorInfo = { status, data: response.error ?? null, $resolved: true };
    const code = CODES[status];
    if (code) failure.code = code;
    return failure;
  },
};
