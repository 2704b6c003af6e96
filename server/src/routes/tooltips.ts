import { SortQuery, TipCategoryList } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule } from '../context.js';
import { TIP_SORT_FIELDS, tipCategories } from '../data/tooltips.js';
import { parseSort } from '../validation.js';

/*
 * The practice's tips, readable by any signed-in user.
 *   GET /tooltips?sort=updated_at|desc   { items: [{ id, name, tips: [text, ...], ... }] }
 */

const tooltips: RouteModule = (scope, { db }) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/tooltips',
    { schema: { querystring: SortQuery, response: { 200: TipCategoryList } } },
    async (request) => {
      const sort = parseSort(request.query.sort, TIP_SORT_FIELDS, { field: 'position', direction: 'asc' });
      return { items: await tipCategories(db, sort) };
    },
  );
};

export default tooltips;
