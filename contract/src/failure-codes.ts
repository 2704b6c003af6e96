/** The `code` of every failure body the server answers, which the app's alerts and notices know. */
export const FAILURE_CODES = [
  'invalid-argument',
  'forbidden',
  'internal-error',
  'cloud-not-available',
  'too-many-requests',
  'unexpected-error',
] as const;

export type FailureCode = (typeof FAILURE_CODES)[number];

/**
 * The body of every failure the server answers. `message` is the server's own words, for its log and its
 * developers, never shown to a patient; `field` is the body or query key a refusal names (`email`,
 * `systolic`), which the app words in Portuguese.
 */
export interface FailureBody {
  code: FailureCode;
  message: string;
  field?: string;
}
