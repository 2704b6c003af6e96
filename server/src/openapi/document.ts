import type { FastifyInstance, RouteOptions } from 'fastify';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import { FailureBodySchema, JOURNAL_LOG_NAMES } from '@marendo/contract';
import { OPERATIONS } from './operations.js';

/*
 * The published API: an OpenAPI 3.1 document made at start from the routes' own schemas, completed here with
 * what every route shares (the token, the refusals) so that no route file repeats it. Fastify answers a
 * refusal through the same schemas, so the document and the answers cannot drift apart.
 */

export const DOCUMENT_PATH = '/api/openapi.json';
const DOCS_PREFIX = '/api/docs';
const SECURITY_SCHEME = 'firebaseIdToken';

interface RouteSchema {
  params?: unknown;
  querystring?: unknown;
  body?: unknown;
  response?: Record<string, unknown>;
  operationId?: string;
  summary?: string;
  security?: Record<string, readonly string[]>[];
  hide?: boolean;
  [key: string]: unknown;
}

/** The documented success answers that are no JSON object of a schema. */
const NO_BODY = { type: 'null', description: 'Done; no body.' };
const binary = (type: string, description: string) => ({
  description,
  content: { [type]: { schema: { type: 'string', contentEncoding: 'binary' } } },
});
const SPECIAL_SUCCESS: Record<string, Record<string, unknown>> = {
  'GET /api/accounts/:id/report': { 200: binary('application/pdf', "The doctor's report.") },
  'GET /api/drugstores/:uid/staticmap.svg': { 200: binary('image/svg+xml', 'The map.') },
  'GET /api/accounts/:id/export/files': { 200: binary('application/zip', "The patient's files.") },
  'GET /api/practice/patients/:id/report': { 200: binary('application/pdf', "The doctor's report.") },
  'GET /api/media/uploads/:id': {
    200: {
      description: 'The picture.',
      content: Object.fromEntries(
        ['image/jpeg', 'image/png', 'image/webp'].map((type) => [
          type,
          { schema: { type: 'string', contentEncoding: 'binary' } },
        ]),
      ),
    },
  },
};
/** A success answer's words in the document, without changing the contract's schema it shares. */
function described(answer: unknown, status: string): unknown {
  if (!answer || typeof answer !== 'object' || 'description' in answer) return answer;
  return { ...answer, description: status === '201' ? 'Created.' : 'Done.' };
}

/** Statuses only some routes answer. */
const EXTRA_REFUSALS: Record<string, number[]> = {
  'POST /api/accounts': [409],
  // An answered message is answered again only when asked to replace it.
  'POST /api/practice/messages/:id/answer': [409],
  // A record restored while it is still there.
  ...Object.fromEntries(
    ['medications', 'emergencies', ...JOURNAL_LOG_NAMES.map((log) => log.resource)].map((resource) => [
      `POST /api/${resource}/:id/restore`,
      [409],
    ]),
  ),
};

const failure = (description: string) => ({ ...FailureBodySchema, description });
const REFUSALS: Record<number, string> = {
  400: 'The request is malformed or a value is refused (`field` names it).',
  401: 'No valid Firebase ID token.',
  403: 'The record belongs to another account.',
  404: 'No such record or route.',
  409: 'The record exists already.',
  422: 'The Idempotency-Key was used already for another request.',
  415: 'The body is not JSON.',
  429: 'Too many requests from this client; try again later.',
  500: 'An unexpected fault of the server.',
  503: 'The database does not answer; try again later.',
};

/** The refusals a route can answer, from what it takes. */
function refusalsOf(key: string, route: RouteOptions, schema: RouteSchema, isPublic: boolean): number[] {
  const statuses = [400, 429, 500, 503, ...(EXTRA_REFUSALS[key] ?? [])];
  if (!isPublic) statuses.push(401, 403);
  if (route.url.includes(':') || route.url.includes('*')) statuses.push(404);
  if (schema.body) statuses.push(415);
  if (WRITES.includes(route.method as string)) statuses.push(422);
  return [...new Set(statuses)].sort();
}

const WRITES = ['POST', 'PUT', 'PATCH', 'DELETE'];

/** Writes take a key that makes a retry answer the first answer instead of writing twice. */
const IDEMPOTENCY_KEY = {
  type: 'object',
  properties: {
    'idempotency-key': {
      type: 'string',
      minLength: 1,
      maxLength: 255,
      description:
        'A key made once per write; the same key again answers the first answer for a day and stores nothing.',
    },
  },
};

export const routeKey = (method: string, url: string) => `${method} ${url}`;

/** Completes a route's schema as the document shows it; the routes outside the API stay out of it. */
export function documentRoute(route: RouteOptions): void {
  // The HEAD twin of a GET shares its schema; the document leaves HEAD out.
  const method = [route.method].flat().find((m) => m !== 'HEAD');
  if (!method) return;
  const inApi = route.url.startsWith('/api/') && !route.url.startsWith(DOCS_PREFIX);
  const schema = (route.schema ?? {}) as RouteSchema;
  route.schema = schema;
  // The practice's pictures are files, hidden by their plug-in.
  if (schema.hide) return;
  if (!inApi || method === 'OPTIONS') {
    schema.hide = true;
    return;
  }
  const key = routeKey(method, route.url);
  const operation = OPERATIONS[key];
  // A route without its words still answers; the document's test names it.
  if (operation) Object.assign(schema, operation);
  const isPublic = Boolean((route.config as { public?: boolean } | undefined)?.public);
  if (isPublic) schema.security = [];
  const response: Record<string, unknown> = { ...SPECIAL_SUCCESS[key] };
  for (const [status, answer] of Object.entries(schema.response ?? {})) {
    response[status] ??= described(answer, status);
  }
  if (method === 'DELETE' && !response[204]) response[204] = NO_BODY;
  for (const status of refusalsOf(key, route, schema, isPublic)) {
    response[status] ??= failure(REFUSALS[status]!);
  }
  schema.response = response;
}

/** The document at `/api/openapi.json` and a page that shows it to a person at `/api/docs`. */
export function publishDocument(app: FastifyInstance): void {
  // Before the routes, so that each is completed as it is added.
  app.addHook('onRoute', documentRoute);
  app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Clínica Marendo patient API',
        version: '1.0.0',
        description:
          "The practice's server for the patient app. Unknown members of a request body are ignored " +
          '(older builds of the app send some); refusals answer one failure body.',
        license: { name: 'Proprietary', identifier: 'LicenseRef-Proprietary' },
      },
      servers: [{ url: '/', description: 'This server' }],
      components: {
        securitySchemes: {
          [SECURITY_SCHEME]: {
            type: 'http',
            scheme: 'bearer',
            bearerFormat: 'JWT',
            description: 'A Firebase Authentication ID token of the signed-in user.',
          },
        },
      },
      security: [{ [SECURITY_SCHEME]: [] }],
    },
    transform: ({ schema, url, route }) => {
      const shown = { ...(schema as RouteSchema) };
      if (shown.body) shown.body = openBody(shown.body);
      if (WRITES.includes(String(route.method)) && !shown.headers) shown.headers = IDEMPOTENCY_KEY;
      return { schema: shown, url };
    },
  });
  app.register(swaggerUi, { routePrefix: DOCS_PREFIX, uiConfig: { deepLinking: false } });
}

/**
 * The server drops a body's unknown members rather than refusing them: the document says so instead of the
 * schema's `additionalProperties: false`, which would tell a caller they are refused.
 */
function openBody(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const { additionalProperties: _dropped, ...rest } = body as Record<string, unknown>;
  const description = [rest.description, 'Unknown members are ignored.'].filter(Boolean).join(' ');
  return { ...rest, description };
}
