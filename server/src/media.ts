import type { FastifyRequest } from 'fastify';

export const MEDIA_PREFIX = '/api/media/';

/** The absolute address of a picture under the media folder, as the request reached the server. */
export function mediaUrl(request: FastifyRequest, file: string | null): string | null {
  if (!file) return null;
  return `${request.protocol}://${request.host}${MEDIA_PREFIX}${file.split('/').map(encodeURIComponent).join('/')}`;
}
