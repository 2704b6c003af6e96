import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { MEDIA_PREFIX } from './media.js';
import type { Settings } from './settings.js';

/*
 * The security headers of every answer (the app's page, its fallback, the API): a content security policy
 * that lets the built app run and nothing else, no sniffing, no referrer, no framing, the page in a browsing
 * context of its own, and HSTS once the server is reached over HTTPS.
 */

/** Where the page may connect: this server, and Firebase Authentication (or its emulator). */
function authOrigins(settings: Settings): string[] {
  if (settings.firebaseAuthEmulatorHost) return [`http://${settings.firebaseAuthEmulatorHost}`];
  return ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
}

const FACEBOOK_PHOTOS = ['https://graph.facebook.com', 'https://*.fbsbx.com', 'https://*.fbcdn.net'];

function contentSecurityPolicy(settings: Settings): Record<string, string[]> {
  const publicOrigin = settings.publicUrl ? [new URL(settings.publicUrl).origin] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The screen kit and the framework add style elements and style attributes as components appear.
    'style-src': ["'self'", "'unsafe-inline'"],
    // A Facebook user's photo, and where Facebook sends for it.
    'img-src': ["'self'", 'data:', 'blob:', ...publicOrigin, ...FACEBOOK_PHOTOS],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...publicOrigin, ...authOrigins(settings)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

const YEAR_S = 365 * 24 * 3600;

/**
 * Helmet's headers for the options, worked out once: they depend on no request, and building them on every
 * request (as the framework's plug-in does) cost a tenth of a small answer's time.
 */
export function fixedHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

/** Registers the headers on the root instance, so that every route and the fallbacks answer with them. */
export function securityHeaders(app: FastifyInstance, settings: Settings): void {
  const headers = fixedHeaders({
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    // Sent below, only over HTTPS: a browser that got it over plain HTTP would lock out the local deployment.
    hsts: false,
  });
  // Hooks of every answer take a callback: an async hook costs a promise and a turn of the microtask queue.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    if (request.protocol === 'https') {
      reply.header('strict-transport-security', `max-age=${YEAR_S}; includeSubDomains`);
    }
    // The practice's pictures and the map are shown by the phone app, whose page has another origin.
    if (request.url.startsWith(MEDIA_PREFIX) || request.routeOptions.config?.public) {
      reply.header('cross-origin-resource-policy', 'cross-origin');
    }
    done(null, payload);
  });
}
