import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { FAILURE_CODES, FailureBody, FailureCode } from '@marendo/contract/failure-codes';
import { AppError } from '../../core/app-error';
import { Resolved } from '../../core/error-info';

/** The statuses whose code the app sets itself, whatever the body says. */
const STATUS_CODES: Readonly<Record<number, FailureCode>> = {
  [-1]: 'cloud-not-available',
  403: 'forbidden',
  404: 'internal-error',
};

const KNOWN_CODES: ReadonlySet<unknown> = new Set(FAILURE_CODES);

/** The failure body's code and field, where the body is the server's failure body. */
function failureBody(body: unknown): Partial<FailureBody> {
  const { code, field } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return {
    code: KNOWN_CODES.has(code) ? (code as FailureCode) : undefined,
    field: typeof field === 'string' && field ? field : undefined,
  };
}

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
   * A failed answer, or none at all, as an `AppError` with the status and the body. No answer, 403 and 404
   * have codes of their own; any other status takes the code its body names, or "unexpected-error".
   */
  failure(response: HttpErrorResponse | { status?: number; error?: unknown }): AppError {
    // A status of 0 is the browser's way of saying no answer came.
    const status = !response.status ? -1 : response.status;
    const body = status === -1 ? {} : failureBody(response.error);
    const code = STATUS_CODES[status] ?? body.code ?? 'unexpected-error';
    return new AppError(code, `HTTP ${status}`, {
      status,
      data: response.error ?? null,
      field: body.field,
      $resolved: true,
      cause: response,
    });
  },
};
