import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context.js';
import { claimKey, keepAnswer } from './data/idempotency-keys.js';
import { nowIso } from './db/index.js';
import { SharedTransaction } from './db/shared-transaction.js';
import { badRequest, HttpError } from './errors.js';

/*
 * `Idempotency-Key` on writes: a write that succeeded is kept with its key and answer for a day, so that the
 * same key again (a retry whose first answer was lost) gets the first answer and stores nothing; the same
 * key with another request is 422. The key is claimed in the write's own transaction: a process killed
 * before the commit kept neither, one killed after it kept both. A refused or failed write keeps nothing, so
 * its retry runs again. Writes without the header run as before.
 */

export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const KEY_FORMAT = /^[\x21-\x7e]{1,255}$/;

interface HeldKey {
  transaction: SharedTransaction;
  uid: string;
  key: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotency: HeldKey | null;
  }
}

/** The same text for the same request, whatever the order of its body's properties. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1));
    return `{${entries.map(([name, item]) => `${JSON.stringify(name)}:${canonical(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprint(request: FastifyRequest): string {
  const text = `${request.method} ${request.url}\n${canonical(request.body)}`;
  return crypto.createHash('sha256').update(text).digest('hex');
}

function replay(reply: FastifyReply, status: number, body: string | null): void {
  reply.code(status).header('idempotent-replayed', 'true');
  if (body) reply.type('application/json; charset=utf-8').send(body);
  else reply.send();
}

/** Registers the key's hooks on the API's scope, after the token check. */
export function idempotentWrites(api: FastifyInstance, ctx: AppContext): void {
  api.addHook('preHandler', (request, reply, done) => {
    const key = request.headers['idempotency-key'];
    if (!WRITES.has(request.method) || key === undefined || !request.user) return done();
    if (typeof key !== 'string' || !KEY_FORMAT.test(key)) {
      return done(badRequest('O cabeçalho Idempotency-Key deve ter de 1 a 255 caracteres visíveis.'));
    }
    const held: HeldKey = { transaction: new SharedTransaction(), uid: request.user.uid, key };
    const now = ctx.now();
    const sent = fingerprint(request);
    held.transaction.run(() => {
      claimKey(ctx.db, {
        uid: held.uid,
        key,
        fingerprint: sent,
        createdAt: nowIso(now),
        expiredBefore: nowIso(new Date(now.getTime() - KEPT_FOR_MS)),
      }).then(
        async (earlier) => {
          if (!earlier) {
            request.idempotency = held;
            return done();
          }
          await held.transaction.end('rollback');
          if (earlier.fingerprint !== sent) {
            return done(new HttpError(422, 'Esta chave já foi usada em outro pedido.'));
          }
          replay(reply, earlier.status ?? 200, earlier.body);
        },
        async (error: Error) => {
          await held.transaction.end('rollback').catch(() => undefined);
          done(error);
        },
      );
    });
  });

  // The answer is kept and committed with the write before it leaves.
  api.addHook('onSend', async (request, reply, payload) => {
    const held = request.idempotency;
    if (!held) return payload;
    request.idempotency = null;
    if (reply.statusCode >= 300) {
      await held.transaction.end('rollback');
      return payload;
    }
    try {
      const body = typeof payload === 'string' && payload !== '' ? payload : null;
      await held.transaction.run(() => keepAnswer(ctx.db, { ...held, status: reply.statusCode, body }));
      await held.transaction.end('commit');
    } catch (error) {
      await held.transaction.end('rollback').catch(() => undefined);
      throw error;
    }
    return payload;
  });
}
