/** A failure as screens receive it. */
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
  $resolved?: boolean;
}

export type Resolved<T> = T & { $resolved: true };

export const NO_LOGGED_IN_USER: ErrorInfo = {
  code: 'argument-error',
  message: 'Cannot show profile since there is no logged in user.',
};
