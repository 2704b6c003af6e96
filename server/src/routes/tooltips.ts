import type { RouteModule } from '../context.js';
import { parseSort, SORT_PATTERN } from '../validation.js';

/*
 * The practice's tips, readable by any signed-in user.
 *   GET /tooltips?sort=updated_at|desc   { items: [{ id, name, tips: [text, ...], ... }] }
 */

const SORT_FIELDS = ['updated_at', 'created_at', 'name', 'position', 'id'] as const;

const tooltips: RouteModule = (api, { db }) => {
  api.get<{ Querystring: { sort?: string } }>(
    '/tooltips',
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
      const sort = parseSort(request.query.sort, SORT_FIELDS, { field: 'position', direction: 'asc' });
      const categories = await db
        .selectFrom('tip_categories')
        .selectAll()
        .orderBy(sort.field, sort.direction)
        .orderBy('position', 'asc')
        .execute();
      const tips = await db
        .selectFrom('tips')
        .select(['category_id', 'body'])
        .orderBy('position', 'asc')
        .execute();
      return {
        items: categories.map((category) => ({
          id: category.id,
          name: category.name,
          tips: tips.filter((tip) => tip.category_id === category.id).map((tip) => tip.body),
          created_at: category.created_at,
          updated_at: category.updated_at,
        })),
      };
    },
  );
};

export default tooltips;
