import type { FastifyInstance } from 'fastify';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';

/*
 * The published document read as an outside caller reads it: its route table, and every answer a test
 * receives checked against it with a validator of its own (Ajv on the document's JSON Schemas), so an
 * undeclared status or a body that differs from the document fails the suite that saw it.
 */

interface Operation {
  security?: unknown[];
  requestBody?: unknown;
  parameters?: { in: string; name: string }[];
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
}
export interface Document {
  paths: Record<string, Record<string, Operation>>;
}

const toDocumentPath = (url: string) => url.replace(/:([A-Za-z_]+)/g, '{$1}');
const toRoutePath = (path: string) => path.replace(/\{([A-Za-z_]+)\}/g, ':$1');

/** A route as the document lists it, in the shape the route-driven suites take. */
export interface DocumentedRoute {
  method: string;
  url: string;
  public: boolean;
  hasBody: boolean;
  hasQuery: boolean;
  queryNames: string[];
}

export function documentedRoutes(document: Document): DocumentedRoute[] {
  return Object.entries(document.paths).flatMap(([path, operations]) =>
    Object.entries(operations).map(([method, operation]) => {
      const query = (operation.parameters ?? []).filter((p) => p.in === 'query').map((p) => p.name);
      return {
        method: method.toUpperCase(),
        url: toRoutePath(path),
        public: Array.isArray(operation.security) && operation.security.length === 0,
        hasBody: Boolean(operation.requestBody),
        hasQuery: query.length > 0,
        queryNames: query,
      };
    }),
  );
}

/** Watches every answer of `app`; `violations()` lists those the document does not declare. */
export function watchAnswers(app: FastifyInstance): { violations: () => string[] } {
  const found: string[] = [];
  const validators = new Map<string, ValidateFunction>();
  let ajv: Ajv2020 | undefined;

  const validator = (pointer: string, schema: unknown) => {
    if (!ajv) {
      ajv = new Ajv2020({ strict: false, allErrors: true, validateFormats: false });
      ajv.addSchema(app.swagger() as object, 'document');
    }
    const known = validators.get(pointer);
    if (known) return known;
    const validate = schema ? ajv.compile({ $ref: `document#${pointer}` }) : ajv.compile({});
    validators.set(pointer, validate);
    return validate;
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const url = request.routeOptions.url;
    if (!url) return payload;
    const document = app.swagger() as unknown as Document;
    const path = toDocumentPath(url);
    const operations = document.paths[path];
    // Routes outside the document (the app's files, the pictures, the document's page) are not the API's.
    if (!operations) return payload;
    const method = request.method.toLowerCase() === 'head' ? 'get' : request.method.toLowerCase();
    const where = `${request.method} ${url} → ${reply.statusCode}`;
    const operation = operations[method];
    if (!operation) {
      found.push(`${where}: the method is not in the document`);
      return payload;
    }
    const status = String(reply.statusCode);
    const declared = operation.responses[status] ? status : `${status[0]}XX`;
    const response = operation.responses[declared];
    if (!response) {
      found.push(`${where}: status not declared`);
      return payload;
    }
    if (!response.content) {
      if (payload !== null && payload !== undefined && payload !== '') found.push(`${where}: a body`);
      return payload;
    }
    const type = String(reply.getHeader('content-type') ?? '')
      .split(';')[0]!
      .trim();
    if (!response.content[type]) {
      found.push(`${where}: content type ${type} not declared`);
      return payload;
    }
    if (type !== 'application/json' || typeof payload !== 'string' || request.method === 'HEAD')
      return payload;
    const pointer = `/paths/${path.replaceAll('~', '~0').replaceAll('/', '~1')}/${method}/responses/${declared}/content/application~1json/schema`;
    const validate = validator(pointer, response.content[type].schema);
    if (!validate(JSON.parse(payload))) {
      found.push(`${where}: ${ajv!.errorsText(validate.errors)}`);
    }
    return payload;
  });

  return { violations: () => [...found] };
}
