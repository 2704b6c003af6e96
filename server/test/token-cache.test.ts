import { describe, expect, it } from 'vitest';
import { cachingVerifier, type VerifiedToken } from '../src/auth.js';

/** A check that counts its calls and answers with a token running out at `expiresAt`. */
function countingCheck(expiresAt: number) {
  const calls: string[] = [];
  const check = async (token: string, checkRevoked: boolean): Promise<VerifiedToken> => {
    calls.push(checkRevoked ? `${token} (revocation)` : token);
    if (token === 'bad') throw new Error('refused');
    return { user: { uid: `uid-${token}`, email: undefined, staff: false }, expiresAt };
  };
  return { calls, check };
}

describe('verified tokens kept', () => {
  it('checks a token once while it is valid, and each token apart', async () => {
    const { calls, check } = countingCheck(10_000);
    const verifier = cachingVerifier(check, { now: () => 0 });
    expect(await verifier.verify('a')).toEqual({ uid: 'uid-a', email: undefined, staff: false });
    expect(await verifier.verify('a')).toEqual({ uid: 'uid-a', email: undefined, staff: false });
    expect(await verifier.verify('b')).toEqual({ uid: 'uid-b', email: undefined, staff: false });
    expect(calls).toEqual(['a', 'b']);
  });

  it.each([
    ['the token has run out', 1_000, 60_000],
    ['the longest trust has passed', 60_000, 1_000],
  ])('checks again once %s', async (_case, expiresAt, ttlMs) => {
    let clock = 0;
    const { calls, check } = countingCheck(expiresAt);
    const verifier = cachingVerifier(check, { ttlMs, now: () => clock });
    await verifier.verify('a');
    clock = 999;
    await verifier.verify('a');
    clock = 1_000;
    await verifier.verify('a');
    expect(calls).toEqual(['a', 'a']);
  });

  it('takes a token on trust for a minute at most by default, however long it is valid', async () => {
    let clock = 0;
    const { calls, check } = countingCheck(3_600_000);
    const verifier = cachingVerifier(check, { now: () => clock });
    await verifier.verify('a');
    clock = 59_999;
    await verifier.verify('a');
    clock = 60_000;
    await verifier.verify('a');
    expect(calls).toEqual(['a', 'a']);
  });

  it('keeps no refused token: each try is checked and refused', async () => {
    const { calls, check } = countingCheck(10_000);
    const verifier = cachingVerifier(check, { now: () => 0 });
    await expect(verifier.verify('bad')).rejects.toThrow('refused');
    await expect(verifier.verify('bad')).rejects.toThrow('refused');
    expect(calls).toEqual(['bad', 'bad']);
  });

  it('asks again, with the revocation check, for a fresh verification, and keeps nothing it refused', async () => {
    const { calls, check } = countingCheck(10_000);
    const verifier = cachingVerifier(
      (token, checkRevoked) =>
        checkRevoked && token === 'revoked'
          ? Promise.reject(new Error('revoked'))
          : check(token, checkRevoked),
      { now: () => 0 },
    );
    await verifier.verify('a');
    await verifier.verify('a', { fresh: true });
    await verifier.verify('a');
    await verifier.verify('revoked');
    await expect(verifier.verify('revoked', { fresh: true })).rejects.toThrow('revoked');
    await verifier.verify('revoked');
    expect(calls).toEqual(['a', 'a (revocation)', 'revoked', 'revoked']);
  });

  it('drops the oldest token when full', async () => {
    const { calls, check } = countingCheck(10_000);
    const verifier = cachingVerifier(check, { max: 2, now: () => 0 });
    for (const token of ['a', 'b', 'c', 'b', 'a']) await verifier.verify(token);
    expect(calls).toEqual(['a', 'b', 'c', 'a']);
  });
});
