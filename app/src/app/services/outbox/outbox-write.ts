/** One write saved while it could not be sent, kept on the device until the server has it. */
export interface OutboxWrite {
  /** Its `Idempotency-Key`, made at the tap that saved it: every try sends the same. */
  key: string;
  /** What the screens find it by: a journal log's resource, "medications", "emergencies", "feedback"… */
  resource: string;
  method: 'POST' | 'PATCH' | 'DELETE';
  path: string;
  /** As sent, the account's id included. */
  body?: Record<string, unknown>;
  /** When the patient saved it (ISO 8601). */
  savedAt: string;
  /** Why the server refused it for good, in Portuguese: shown as "Não foi salvo" until corrected or discarded. */
  refusal?: string;
}

/** A write as a screen saves it; `withAccountId` adds the account's id to the body, as the clients do. */
export type WriteDraft = Pick<OutboxWrite, 'resource' | 'method' | 'path' | 'body'> & {
  withAccountId?: boolean;
};

/** What comes of a failed try: refused for good, to be tried again later, or at once with a fresh token. */
export type SendOutcome =
  | { kind: 'refused'; reason: string }
  | { kind: 'later'; after: 'pause' | 'long-pause' }
  | { kind: 'fresh-token' };

const REASONS: Record<number, string> = {
  400: 'O servidor não aceitou os dados. Corrija e salve de novo.',
  403: 'Este registro não pertence à sua conta.',
  404: 'O registro não existe mais.',
  409: 'Este registro já existe.',
  422: 'Este pedido já tinha sido enviado com outros dados.',
};

/**
 * The outcome of a failed try by the answer's status (-1 or 0: no answer). No answer and 5xx are tried again
 * with a growing pause, 401 once more with a fresh token, 429 after a long pause; the rest is final.
 */
export function outcomeOf(status: number | undefined, triedFreshToken: boolean): SendOutcome {
  if (status === undefined || status <= 0 || status >= 500) return { kind: 'later', after: 'pause' };
  if (status === 401) return triedFreshToken ? { kind: 'later', after: 'pause' } : { kind: 'fresh-token' };
  if (status === 429) return { kind: 'later', after: 'long-pause' };
  return { kind: 'refused', reason: REASONS[status] ?? 'O servidor recusou o registro.' };
}

/** The pause before the n-th try again (from 0): 1, 2, 4 … seconds, at most a minute. */
export function pauseBefore(retry: number): number {
  return Math.min(60_000, 1000 * 2 ** retry);
}

export const LONG_PAUSE_MS = 60_000;
