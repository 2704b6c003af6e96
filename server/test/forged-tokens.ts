/*
 * Tokens that must be refused, made from a genuine one: the emulator signs nothing, so these are what an
 * attacker can make by hand. Each keeps the rest of the genuine token's claims.
 */

type Claims = Record<string, unknown>;

const encode = (part: unknown) => Buffer.from(JSON.stringify(part)).toString('base64url');

function claimsOf(token: string): Claims {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Claims;
}

function unsigned(claims: Claims): string {
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

/** Named forged variants of a genuine token. */
export function forgedTokens(genuine: string): [string, string][] {
  const claims = claimsOf(genuine);
  const now = Math.floor(Date.now() / 1000);
  return [
    ['no token at all but the scheme', ''],
    ['not a token', 'not-a-token'],
    [
      'a token of another project',
      unsigned({ ...claims, aud: 'other-project', iss: 'https://securetoken.google.com/other-project' }),
    ],
    ['an expired token', unsigned({ ...claims, iat: now - 7200, exp: now - 3600, auth_time: now - 7200 })],
    ['a token issued in the future', unsigned({ ...claims, iat: now + 3600, exp: now + 7200 })],
    [
      'a token of a user who does not exist',
      unsigned({ ...claims, sub: 'no-such-user', user_id: 'no-such-user' }),
    ],
    ['a token without a subject', unsigned({ ...claims, sub: '', user_id: '' })],
    ['a token whose claims were cut short', `${genuine.split('.')[0]}.${encode(claims).slice(0, 20)}.`],
  ];
}
