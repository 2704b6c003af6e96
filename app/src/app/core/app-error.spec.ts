/*
 * Checks how a foreign failure becomes an `AppError` and what that error carries. The table feeds
 * `asAppError` reasons of different shapes, from a Firebase error to `undefined`, and compares the
 * result with the expected code, message and e-mail. The later tests cover the pass-through, the
 * caller's fallback and the error's own properties.
 */
import { AppError, ErrorCode, asAppError } from './app-error';

describe('folding a failure into AppError', () => {
  it.each<[string, unknown, { code: ErrorCode; message: string; email?: string }]>([
    [
      'the authentication service’s own code and message',
      { code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' },
      { code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' },
    ],
    [
      'a refused Facebook sign-in with the address it was refused for',
      { code: 'auth/account-exists-with-different-credential', customData: { email: 'ana@teste.com.br' } },
      { code: 'auth/account-exists-with-different-credential', message: '', email: 'ana@teste.com.br' },
    ],
    ['a server code', { code: 'too-many-requests' }, { code: 'too-many-requests', message: '' }],
    [
      'a plug-in’s code the app does not know',
      { code: 'UNIMPLEMENTED', message: 'Not implemented on web.' },
      { code: 'unexpected-error', message: 'Not implemented on web.' },
    ],
    ['a numeric code', { code: 6 }, { code: 'unexpected-error', message: '' }],
    ['a bare text', 'device_not_available', { code: 'unexpected-error', message: '' }],
    ['nothing at all', undefined, { code: 'unexpected-error', message: '' }],
  ])('%s', (_, reason, expected) => {
    const folded = asAppError(reason);
    expect(folded).toBeInstanceOf(AppError);
    // A partial match: it looks only at the keys a row lists, so the rows without `email` do not
    // check for one.
    expect(folded).toMatchObject(expected);
    expect(folded.cause).toBe(reason);
  });

  it('keeps an AppError as it is, and takes the fallback the caller names', () => {
    const failure = new AppError('cancelled');
    // `toBe` asks for the same instance, so wrapping it in a new error with equal fields would
    // fail.
    expect(asAppError(failure)).toBe(failure);
    expect(asAppError(new Error('boom'), 'auth/internal-error').code).toBe('auth/internal-error');
  });

  it('carries only the details it was given, as its own properties', () => {
    const failure = new AppError('forbidden', '', { status: 403, data: { code: 'forbidden' } });
    // Spreading copies own enumerable properties only. `message` is not enumerable and `name` sits
    // on the prototype, so neither appears in the copy.
    expect({ ...failure }).toEqual({ code: 'forbidden', status: 403, data: { code: 'forbidden' } });
    expect(failure.name).toBe('AppError');
  });
});
