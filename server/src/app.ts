import cluster from 'node:cluster';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { CONSOLE_PREFIX, serveAppFiles } from './app-files.js';
import { authenticate, firebaseAuth, firebaseVerifier } from './auth.js';
import { ClusterRateStore } from './cluster-rate-limit.js';
import type { AppContext } from './context.js';
import { openDatabase, type Db } from './db/index.js';
import { migrateToLatest } from './db/migrate.js';
import { HttpError, failureCode, type ErrorBody } from './errors.js';
import { MEDIA_PREFIX } from './media.js';
import { checkRole } from './practice-access.js';
import { pushSender, type PushSender } from './push/push-sender.js';
import { routeModules } from './routes/index.js';
import { runSeeds } from './seed/index.js';
import { securityHeaders } from './security-headers.js';
import type { Settings } from './settings.js';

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
        : { level: settings.logLevel, ...(overrides.logStream ? { stream: overrides.logStream } : {}) },
    // One line per answer (below) instead of the framework's two.
    disableRequestLogging: true,
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
    // A path that is no valid URL (a bad percent escape) is answered before any route runs.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      reply.code(400).send(errorBody(400, error.message));
    },
  });

  const db = overrides.db ?? openDatabase(settings);
  const now = overrides.now ?? (() => new Date());
  const ctx: AppContext = { db, settings, now, push: overrides.push ?? pushSender(settings, db, now) };
  app.decorate('ctx', ctx);
  app.decorateRequest('user', null);
  const verifier = firebaseVerifier(firebaseAuth(settings));

  if (!overrides.prepared) {
    app.addHook('onReady', async () => {
      await migrateToLatest(db);
      await runSeeds(ctx, settings.seed, app.log);
    });
  }
  if (!overrides.db) app.addHook('onClose', () => db.destroy());

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: request.url,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'answered',
    );
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.message, error.extra));
    }
    if (error.validation) {
      // Fastify's message names the place: "body/weight must be number".
      return reply.code(400).send(errorBody(400, error.message));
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
  app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.register(
    async (api) => {
      // The limit is counted before the token is checked, so floods of bad tokens are limited too.
      await api.register(rateLimit, {
        global: false,
        max: settings.rateLimitMax,
        timeWindow: '1 minute',
        // Several processes share one count, kept by the first.
        ...(cluster.isWorker ? { store: ClusterRateStore } : {}),
      });
      api.addHook('onRequest', api.rateLimit());
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config.public) return;
        request.user = await authenticate(request, verifier);
        await checkRole(ctx, request);
      });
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
    if (settings.staticDir && request.method === 'GET' && !/^\/api(\/|$)/.test(pathname)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, `Rota ${request.method} ${pathname} não encontrada.`));
  });

  return app;
}
