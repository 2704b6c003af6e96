import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { IdParams } from '@marendo/contract';
import type { RouteModule } from '../context.js';
import { uploadedPicture } from '../data/practice-posts.js';
import { notFound } from '../errors.js';
import { parseKey } from '../validation.js';

/*
 * The pictures uploaded from the console, public like the practice's other artwork (an <img> sends no token).
 *   GET /media/uploads/:id
 */

const uploadedPictures: RouteModule = (scope, { db }) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/media/uploads/:id',
    { schema: { params: IdParams }, config: { public: true } },
    async (request, reply) => {
      const id = parseKey(request.params.id);
      const picture = id === null ? undefined : await uploadedPicture(db, id);
      if (!picture) throw notFound('Imagem não encontrada.');
      // A picture replaced gets a new key: this one never changes.
      return reply
        .type(picture.content_type)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(Buffer.from(picture.bytes));
    },
  );
};

export default uploadedPictures;
