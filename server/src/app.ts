import type { Agent } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { CONSOLE_PREFIX, serveAppFiles } from './app-files.js';
import { authenticate, firebaseAuth, firebaseVerifier } from './auth.js';
import type { AppContext } from './context.js';
import { isDatabaseUnavailable, openDatabase, type Db } from './db/index.js';
import { HttpError, badRequest, failureCode, type ErrorBody } from './errors.js';
import { idempotentWrites } from './idempotency.js';
import { standardOutput } from './log-output.js';
import { MEDIA_PREFIX } from './media.js';
import { publishDocument } from './openapi/document.js';
import { rateLimitStore } from './rate-limit-store.js';
import { checkRole } from './practice-access.js';
import { pushSender, type PushSender } from './push/push-sender.js';
import { routeModules } from './routes/index.js';
import { prepareDatabase } from './seed/index.js';
import { securityHeaders } from './security-headers.js';
import type { Settings } from './settings.js';
import { fieldWithNul, invalidField } from './validation.js';

/** Pictures of the practice's content, served at `/api/media/`. */
const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

export interface ServerOverrides {
  /** The clock of the domain rules (today's date in the practice's time zone). */
  now?: () => Date;
  /** An open database to use instead of the one the settings name; it is not closed with the server. */
  db?: Db;
  /** The database is migrated and seeded already (a process of several, started after that was done). */
  prepared?: boolean;
  /** Where the log lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
  /** How firebase-admin reaches Google for its public keys (a test answers them itself). */
  httpAgent?: Agent;
  /** The push sender instead of the settings' one. */
  push?: PushSender;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}

function errorBody(statusCode: number, message: string, extra: Record<string, unknown> = {}): ErrorBody {
  return { code: failureCode(statusCode), message, ...extra };
}

/**
 * The practice's REST server: every API route under `/api`, verified by Firebase ID tokens.
 * Migrations (and the seed the settings ask for) run when the instance gets ready.
 */
export function buildServer(settings: Settings, overrides: ServerOverrides = {}): FastifyInstance {
  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : {
            level: settings.logLevel,
            // pino's own destination sends each line through libuv's thread pool: a tenth of a small
            // answer's time under load.
            stream: overrides.logStream ?? standardOutput(),
          },
    // One line per answer (below) instead of the framework's two.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
    // A path that is no valid URL (a bad percent escape) is answered before any route runs.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      reply.code(400).send(errorBody(400, error.message));
    },
  });

  const db =
    overrides.db ??
    openDatabase(settings, (error) =>
      app.log.warn(`database connection lost while idle (${String(error.message)})`),
    );
  const now = overrides.now ?? (() => new Date());
  const ctx: AppContext = { db, settings, now, push: overrides.push ?? pushSender(settings, db, now) };
  app.decorate('ctx', ctx);
  app.decorateRequest('user', null);
  app.decorateRequest('idempotency', null);
  const verifier = firebaseVerifier(firebaseAuth(settings, overrides.httpAgent));

  if (!overrides.prepared) {
    app.addHook('onReady', async () => {
      await prepareDatabase(ctx, settings.seed, app.log);
    });
  }
  if (!overrides.db) app.addHook('onClose', () => db.destroy());

  // The hooks of every answer take a callback: an async hook costs a promise and a turn of the microtask
  // queue each.
  app.addHook('onResponse', (request, reply, done) => {
    // The route's pattern, never the path or query: they carry uids, positions and searches.
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? 'unknown',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'answered',
    );
    done();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.message, error.extra));
    }
    if (error.validation) {
      // Fastify's message names the place: "body/weight must be number".
      const field = invalidField(error.validation[0]);
      return reply.code(400).send(errorBody(400, error.message, field ? { field } : {}));
    }
    if (isDatabaseUnavailable(error)) {
      request.log.warn(
        `database unavailable (${String((error as { code?: unknown }).code ?? error.message)})`,
      );
      return reply.code(503).send(errorBody(503, 'Banco de dados indisponível. Tente de novo em instantes.'));
    }
    // An oversized body is bad input like any other: 400, as every other refusal of input.
    const status = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? 400 : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody(500, 'Erro interno do servidor.'));
  });

  securityHeaders(app, settings);
  publishDocument(app);
  app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });

  app.register(
    async (api) => {
      // The limit is counted before the token is checked, so floods of bad tokens are limited too.
      const counts = rateLimitStore(settings, app.log);
      api.addHook('onClose', counts.close);
      await api.register(rateLimit, {
        global: false,
        max: settings.rateLimitMax,
        timeWindow: '1 minute',
        ...counts.options,
      });
      // A request whose connection broke while its body came (a malformed chunk) has no address left to
      // count it by: refused like any bad input, without a stack in the log.
      api.addHook('onRequest', (request, _reply, done) => {
        done(request.ip ? undefined : badRequest('Pedido malformado.'));
      });
      api.addHook('onRequest', api.rateLimit());
      // Patients' health data: neither the browser nor a cache on the way keeps an answer.
      api.addHook('onSend', (_request, reply, payload, done) => {
        if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
        done(null, payload);
      });
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config.public) return;
        request.user = await authenticate(request, verifier);
        await checkRole(ctx, request);
      });
      // After validation, so that only the fields a route keeps are looked at.
      api.addHook('preHandler', (request, _reply, done) => {
        const field = fieldWithNul(request.body) ?? fieldWithNul(request.query);
        done(field ? badRequest(`${field} must not contain the character U+0000`, field) : undefined);
      });
      idempotentWrites(api, ctx);
      for (const routes of routeModules) {
        await api.register(async (scope) => routes(scope, ctx));
      }
    },
    { prefix: '/api' },
  );

  app.register(fastifyStatic, { root: MEDIA_DIR, prefix: MEDIA_PREFIX, decorateReply: false, maxAge: '1d' });
  // Any other path that is no file gets the app shell (its own routing).
  if (settings.staticDir) serveAppFiles(app, settings.staticDir);
  if (settings.consoleDir) serveAppFiles(app, settings.consoleDir, CONSOLE_PREFIX, !settings.staticDir);
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (settings.consoleDir && request.method === 'GET' && `${pathname}/`.startsWith(CONSOLE_PREFIX)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', settings.consoleDir);
    }
    // A path with an extension asks for a file, which is missing: the app shell would be a wrong script.
    const asksForFile = /\.[A-Za-z0-9]+$/.test(pathname);
    if (settings.staticDir && request.method === 'GET' && !asksForFile && !/^\/api(\/|$)/.test(pathname)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, `Rota ${request.method} ${pathname} não encontrada.`));
  });

  return app;
}
