import { IdParams, Topics, TopicsChange } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ownAccountId } from '../access.js';
import type { RouteModule } from '../context.js';
import { changeTopics, readTopics } from '../data/topics.js';

/*
 * The account's notification topics: four flags, each on for a new account.
 *   GET  /accounts/:id/topics/notifications   { medications, tips, hydration, weight }
 *   POST /accounts/:id/topics/notifications   changes only the flags sent; answers all four
 */

const topics: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  api.get(
    '/accounts/:id/topics/notifications',
    { schema: { params: IdParams, response: { 200: Topics } } },
    async (request) => readTopics(db, await ownAccountId(ctx, request, request.params.id)),
  );

  api.post(
    '/accounts/:id/topics/notifications',
    { schema: { params: IdParams, body: TopicsChange, response: { 200: Topics } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      await changeTopics(db, accountId, request.body, ctx.now());
      return readTopics(db, accountId);
    },
  );
};

export default topics;
