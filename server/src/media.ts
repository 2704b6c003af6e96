import type { FastifyRequest } from 'fastify';

export const MEDIA_PREFIX = '/api/media/';

/**
 * The address of one of the server's own paths for a client to fetch: under PUBLIC_URL when it is set (a
 * phone's web view needs an absolute address), else relative to the page. Never from the request's `Host`,
 * which the client chooses.
 */
export function publicAddress(request: FastifyRequest, path: string): string {
  return `${request.server.ctx.settings.publicUrl ?? ''}${path}`;
}

/** The address of a picture under the media folder. */
function mediaUrl(request: FastifyRequest, file: string | null): string | null {
  if (!file) return null;
  return publicAddress(request, `${MEDIA_PREFIX}${file.split('/').map(encodeURIComponent).join('/')}`);
}

/** `mediaUrl` bound to one request: how the data layer's mappings address pictures. */
export const mediaUrls = (request: FastifyRequest) => (file: string | null) => mediaUrl(request, file);
