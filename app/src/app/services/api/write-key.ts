/**
 * The `Idempotency-Key` of one write, made when the patient taps to save and sent with every try of it: the
 * server stores a write once however often its answer is lost and it is sent again.
 */
export function newWriteKey(): string {
  return crypto.randomUUID();
}
