import type { Selectable } from 'kysely';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.js';
import { flag } from '../db/index.js';
import type { PostsTable } from '../db/schema.js';
import { notFound } from '../errors.js';
import { instantText } from '../domain/format.js';
import { mediaUrl } from '../media.js';
import { keyParams, parseKey, parseSort, SORT_PATTERN } from '../validation.js';

/*
 * The practice's news posts, readable by any signed-in user.
 *   GET /posts?sort=created_at|desc   { items, has_sponsored }
 *   GET /posts/:id                    one post
 */

export function postJson(request: FastifyRequest, row: Selectable<PostsTable>, timeZone: string) {
  const picture = mediaUrl(request, row.picture);
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    is_sponsored: flag(row.is_sponsored),
    sponsor: row.sponsor,
    thumbnail: { small: picture, large: picture },
    created_at: row.created_at,
    updated_at: row.updated_at,
    formatted_created: instantText(row.created_at, timeZone),
  };
}

const SORT_FIELDS = ['created_at', 'updated_at', 'id', 'title'] as const;

const posts: RouteModule = (api, { db, settings }) => {
  api.get<{ Querystring: { sort?: string } }>(
    '/posts',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { sort: { type: 'string', pattern: SORT_PATTERN } },
        },
      },
    },
    async (request) => {
      const sort = parseSort(request.query.sort, SORT_FIELDS, { field: 'created_at', direction: 'desc' });
      const rows = await db
        .selectFrom('posts')
        .selectAll()
        .orderBy(sort.field, sort.direction)
        .orderBy('id', sort.direction)
        .execute();
      const items = rows.map((row) => postJson(request, row, settings.timeZone));
      return { items, has_sponsored: items.some((post) => post.is_sponsored) };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/posts/:id',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const id = parseKey(request.params.id);
      const row =
        id === null
          ? undefined
          : await db.selectFrom('posts').selectAll().where('id', '=', id).executeTakeFirst();
      if (!row) throw notFound('Notícia não encontrada.');
      return postJson(request, row, settings.timeZone);
    },
  );
};

export default posts;
