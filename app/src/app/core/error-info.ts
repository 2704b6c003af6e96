import { AppError } from './app-error';

/** A failure as screens receive it: an `AppError`, or a record of the same shape made by a screen. */
export interface ErrorInfo {
  code?: string;
  message?: string;
  text?: string;
  /** Facebook Login's own code. */
  errorCode?: string;
  /** HTTP status of a server failure; -1 when no answer came. */
  status?: number;
  /** The server's answer body. */
  data?: unknown;
  /** The body or query key a server refusal names. */
  field?: string;
  $resolved?: boolean;
}

export type Resolved<T> = T & { $resolved: true };

export const noLoggedInUser = (resolved?: true) =>
  new AppError('argument-error', 'Cannot show profile since there is no logged in user.', {
    $resolved: resolved,
  });
