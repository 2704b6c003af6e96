// Its own entry: the contract's index brings the schema library, which the first screen must not.
import { FAILURE_CODES, FailureCode } from '@marendo/contract/failure-codes';

/** The app's own codes for a missing signed-in user or account, and a screen that needs one. */
const ACCOUNT_CODES = ['argument-error', 'invalid-user-token', 'auth-required'] as const;

/** What the device bridge fails with; `cancelled` is a dialog closed without a choice. */
const DEVICE_CODES = [
  'device-not-available',
  'plugin-not-installed',
  'position-refused',
  'position-timed-out',
  'position-unavailable',
  'geocoder-failed',
  'contact-pick-cancelled',
  'contact-permission-refused',
  'contact-pick-failed',
  'facebook-cancelled',
  'file-unreadable',
  'cancelled',
] as const;

/** The failures the server names in its answers' `code`; the app gives answers without one the same names. */
export type ServerErrorCode = FailureCode;
export type DeviceErrorCode = (typeof DEVICE_CODES)[number];
/** The authentication service's codes (`auth/…`, passed on as it gives them) and the Facebook flow's (`accounts/…`). */
export type AuthErrorCode = `auth/${string}` | `accounts/${string}` | (typeof ACCOUNT_CODES)[number];
export type ErrorCode = ServerErrorCode | AuthErrorCode | DeviceErrorCode;

const KNOWN: ReadonlySet<string> = new Set([...FAILURE_CODES, ...ACCOUNT_CODES, ...DEVICE_CODES]);

function isErrorCode(code: unknown): code is ErrorCode {
  return typeof code === 'string' && (KNOWN.has(code) || /^(auth|accounts)\/./.test(code));
}

/** What a failure carries besides its code and message, each read by some caller. */
interface AppErrorDetails {
  /** HTTP status of a server failure; -1 when no answer came. */
  status?: number;
  /** The server's answer body. */
  data?: unknown;
  /** The body or query key a server refusal names (`email`, `systolic`). */
  field?: string;
  /** Facebook Login's own code. */
  errorCode?: string;
  /** The e-mail of a sign-in refused because the address belongs to an account of another provider. */
  email?: string;
  /** A server failure that went through the answers' normaliser. */
  $resolved?: boolean;
  /** What failed underneath: a third party's own error. */
  cause?: unknown;
}

/**
 * The one failure the app throws and rejects with. Its `code` names the failure; its message is the text a
 * screen may show as it stands, empty where the code says it all.
 */
export class AppError extends Error {
  declare readonly status?: number;
  declare readonly data?: unknown;
  declare readonly field?: string;
  declare readonly errorCode?: string;
  declare readonly email?: string;
  declare readonly $resolved?: boolean;

  constructor(
    readonly code: ErrorCode,
    message = '',
    details: AppErrorDetails = {},
  ) {
    const { cause, ...rest } = details;
    super(message, cause === undefined ? undefined : { cause });
    for (const [key, value] of Object.entries(rest))
      if (value !== undefined) Object.defineProperty(this, key, { value, enumerable: true });
  }
}

AppError.prototype.name = 'AppError';

/**
 * A third party's failure (the Firebase SDK, a plug-in) as an `AppError`: a code the app knows is kept,
 * any other becomes `fallback`; its message is kept and itself becomes the cause. An `AppError` passes
 * unchanged.
 */
export function asAppError(reason: unknown, fallback: ErrorCode = 'unexpected-error'): AppError {
  if (reason instanceof AppError) return reason;
  const record = (typeof reason === 'object' && reason !== null ? reason : {}) as {
    code?: unknown;
    message?: unknown;
    customData?: { email?: unknown };
  };
  const code = isErrorCode(record.code) ? record.code : fallback;
  const message = typeof record.message === 'string' ? record.message : '';
  const email = record.customData?.email;
  return new AppError(code, message, { cause: reason, email: typeof email === 'string' ? email : undefined });
}
