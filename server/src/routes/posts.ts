import { IdParams, Post, PostList, SortQuery } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule } from '../context.js';
import { findPost, POST_SORT_FIELDS, postJson, sortedPosts } from '../data/posts.js';
import { notFound } from '../errors.js';
import { mediaUrls } from '../media.js';
import { parseKey, parseSort } from '../validation.js';

/*
 * The practice's news posts, readable by any signed-in user.
 *   GET /posts?sort=created_at|desc   { items, has_sponsored }
 *   GET /posts/:id                    one post
 */

const posts: RouteModule = (scope, { db, settings }) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/posts', { schema: { querystring: SortQuery, response: { 200: PostList } } }, async (request) => {
    const sort = parseSort(request.query.sort, POST_SORT_FIELDS, { field: 'created_at', direction: 'desc' });
    const rows = await sortedPosts(db, sort);
    const items = rows.map((row) => postJson(row, settings.timeZone, mediaUrls(request)));
    return { items, has_sponsored: items.some((post) => post.is_sponsored) };
  });

  api.get('/posts/:id', { schema: { params: IdParams, response: { 200: Post } } }, async (request) => {
    const id = parseKey(request.params.id);
    const row = id === null ? undefined : await findPost(db, id);
    if (!row) throw notFound('Notícia não encontrada.');
    return postJson(row, settings.timeZone, mediaUrls(request));
  });
};

export default posts;
