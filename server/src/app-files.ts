import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

// The build names its scripts and styles by their content (`chunk-AB12CD34.js`, `chunk--PhWa1_v.js`: eight
// letters of either case, digits, `_` or `-`): such a file never changes,
// so a phone keeps it for good and asks again only for the page that names the current ones.
// The path handed over is the copy sent: `.br` or `.gz` when compressed.
const CONTENT_NAMED = /-[A-Za-z0-9_-]{8}\.(js|css)(\.br|\.gz)?$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** The practice's console, a front end of its own at this path. */
export const CONSOLE_PREFIX = '/consultorio/';

/**
 * A built front end (the app at `/`, the console at `/consultorio/`), sent compressed when the build wrote
 * compressed copies beside its files.
 */
export function serveAppFiles(app: FastifyInstance, root: string, prefix = '/', decorateReply = true): void {
  app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', CONTENT_NAMED.test(file) ? FOR_GOOD : 'no-cache');
    },
  });
  if (prefix !== '/') return;
  // A cache between the phone and the server must keep the compressed and the plain answer apart.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/') || request.url === '/api') return;
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  });
}
