import { Type } from '@sinclair/typebox';
import { FAILURE_CODES, type FailureCode } from './failure-codes.js';

/**
 * `FailureBody` as a schema, for the server's answers and the published document. Members beyond these are
 * allowed: some refusals carry more for their callers (the account look-up's 404 names `errors.code` for the
 * sign-in).
 */
export const FailureBodySchema = Type.Object(
  {
    code: Type.Unsafe<FailureCode>({
      type: 'string',
      enum: [...FAILURE_CODES],
      description: 'What went wrong, one of the failure codes the app has a text for.',
    }),
    message: Type.String({ description: 'What went wrong, for the developer; not shown to patients.' }),
    field: Type.Optional(Type.String({ description: 'The key of the body or query member refused.' })),
    errors: Type.Optional(
      Type.Object({ code: Type.String() }, { description: 'A finer code, e.g. "accounts/user-not-found".' }),
    ),
  },
  { additionalProperties: true },
);
