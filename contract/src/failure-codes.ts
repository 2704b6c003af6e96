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
