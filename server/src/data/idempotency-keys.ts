import type { Db } from '../db/index.js';

/*
 * The kept keys of writes (`Idempotency-Key`): who sent it, what was sent (a fingerprint of method, path and
 * body) and the answer it got. A key is claimed before the write runs, in the write's own transaction, so
 * that of two requests with one key only the first stores anything.
 */

export interface IdempotencyKeysTable {
  uid: string;
  key: string;
  fingerprint: string;
  /** Null only inside the claiming transaction, until its answer is known. */
  status: number | null;
  body: string | null;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    idempotency_keys: IdempotencyKeysTable;
  }
}

export interface KeptAnswer {
  fingerprint: string;
  status: number | null;
  body: string | null;
}

/**
 * Claims the user's key, first dropping the user's keys older than `expiredBefore`: undefined when this
 * request has it now, else what the earlier one kept. Another transaction's claim waits for its end.
 */
export async function claimKey(
  db: Db,
  claim: { uid: string; key: string; fingerprint: string; createdAt: string; expiredBefore: string },
): Promise<KeptAnswer | undefined> {
  await db
    .deleteFrom('idempotency_keys')
    .where('uid', '=', claim.uid)
    .where('created_at', '<', claim.expiredBefore)
    .execute();
  const inserted = await db
    .insertInto('idempotency_keys')
    .values({
      uid: claim.uid,
      key: claim.key,
      fingerprint: claim.fingerprint,
      status: null,
      body: null,
      created_at: claim.createdAt,
    })
    .onConflict((conflict) => conflict.columns(['uid', 'key']).doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0n) === 1) return undefined;
  return db
    .selectFrom('idempotency_keys')
    .select(['fingerprint', 'status', 'body'])
    .where('uid', '=', claim.uid)
    .where('key', '=', claim.key)
    .executeTakeFirstOrThrow();
}

/** Keeps the answer of the write that claimed the key. */
export async function keepAnswer(
  db: Db,
  answer: { uid: string; key: string; status: number; body: string | null },
): Promise<void> {
  await db
    .updateTable('idempotency_keys')
    .set({ status: answer.status, body: answer.body })
    .where('uid', '=', answer.uid)
    .where('key', '=', answer.key)
    .execute();
}
