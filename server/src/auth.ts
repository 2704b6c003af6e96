import type { Agent } from 'node:http';
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FastifyRequest } from 'fastify';
import type { Settings } from './settings.js';
import { unauthorized } from './errors.js';

/** Who is asking: the Firebase user of the request's ID token. */
interface RequestUser {
  uid: string;
  email: string | undefined;
  /** The token carries the practice's `role: "staff"` claim (the console's routes check the staff table too). */
  staff: boolean;
}

interface TokenVerifier {
  /** `fresh`: asks Firebase whether the user was deleted, disabled or signed out since the token was made. */
  verify(idToken: string, options?: { fresh?: boolean }): Promise<RequestUser>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set for every `/api` route that is not public; null before authentication. */
    user: RequestUser | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a token (health, pictures). */
    public?: boolean;
    /** The route changes the account itself: its token is checked for revocation, never taken on trust. */
    fresh?: boolean;
  }
}

/**
 * The firebase-admin app for the settings' project. With `FIREBASE_AUTH_EMULATOR_HOST` set,
 * firebase-admin talks to the Authentication emulator and accepts its (unsigned) tokens.
 */
function firebaseApp(settings: Settings, httpAgent?: Agent): App {
  if (settings.firebaseAuthEmulatorHost) {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = settings.firebaseAuthEmulatorHost;
  }
  const name = `marendo:${settings.firebaseProjectId}${httpAgent ? ':own-agent' : ''}`;
  return (
    getApps().find((app) => app.name === name) ??
    initializeApp({ projectId: settings.firebaseProjectId, ...(httpAgent ? { httpAgent } : {}) }, name)
  );
}

/** `httpAgent`: how firebase-admin reaches Google (its public keys), where that is not the default. */
export function firebaseAuth(settings: Settings, httpAgent?: Agent): Auth {
  return getAuth(firebaseApp(settings, httpAgent));
}

/** A verified token's user and when the token runs out (ms since the epoch). */
export interface VerifiedToken {
  user: RequestUser;
  expiresAt: number;
}

interface TokenCacheOptions {
  /**
   * Longest time a verified token is taken on trust: a patient deleted or disabled in Firebase is refused
   * by every process within it (checking revocation on every request would ask Google each time).
   */
  ttlMs?: number;
  /** Most tokens kept; the oldest goes first. */
  max?: number;
  now?: () => number;
}

/**
 * Keeps verified tokens until they run out (at most `ttlMs`), so that a patient's requests do not each pay
 * for the check: with the emulator, firebase-admin asks it about the user on every verification. Refused
 * tokens are not kept. A `fresh` verification always asks, with the revocation check.
 */
export function cachingVerifier(
  check: (idToken: string, checkRevoked: boolean) => Promise<VerifiedToken>,
  { ttlMs = 60_000, max = 10_000, now = Date.now }: TokenCacheOptions = {},
): TokenVerifier {
  const verified = new Map<string, { user: RequestUser; until: number }>();
  return {
    async verify(idToken, { fresh = false } = {}) {
      const kept = verified.get(idToken);
      if (!fresh && kept && kept.until > now()) return kept.user;
      verified.delete(idToken);
      const { user, expiresAt } = await check(idToken, fresh);
      if (verified.size >= max) verified.delete(verified.keys().next().value!);
      verified.set(idToken, { user, until: Math.min(expiresAt, now() + ttlMs) });
      return user;
    },
  };
}

const CLOCK_SKEW_S = 300;
const TOKEN_LIFETIME_S = 3600;

export function firebaseVerifier(auth: Auth): TokenVerifier {
  return cachingVerifier(async (idToken, checkRevoked) => {
    const decoded = await auth.verifyIdToken(idToken, checkRevoked);
    // Firebase issues tokens for an hour from now; the emulator's are unsigned, so hand-made ones are too.
    const nowSeconds = Date.now() / 1000;
    if (decoded.iat > nowSeconds + CLOCK_SKEW_S || decoded.exp - decoded.iat > TOKEN_LIFETIME_S) {
      throw Object.assign(new Error('token issued in the future or for too long'), {
        code: 'auth/bad-lifetime',
      });
    }
    return {
      user: { uid: decoded.uid, email: decoded.email, staff: decoded['role'] === 'staff' },
      expiresAt: decoded.exp * 1000,
    };
  });
}

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** Firebase's code of a refusal ("auth/id-token-expired"); its message may quote the token's claims. */
function refusalCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^[\w/-]{1,60}$/.test(code) ? code : 'unknown';
}

/** Reads and verifies the `Authorization: Bearer` token; throws 401 when it is missing or bad. */
export async function authenticate(request: FastifyRequest, verifier: TokenVerifier): Promise<RequestUser> {
  const header = request.headers.authorization;
  const match = header ? BEARER.exec(header.trim()) : null;
  if (!match?.[1]) throw unauthorized();
  try {
    return await verifier.verify(match[1], { fresh: request.routeOptions.config.fresh === true });
  } catch (error) {
    // One short line: a flood of bad tokens must not fill the disk with stack traces.
    request.log.warn(`ID token refused (${refusalCode(error)})`);
    throw unauthorized('Token de acesso inválido ou expirado.');
  }
}
