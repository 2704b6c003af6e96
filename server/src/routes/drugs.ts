import type { RouteModule } from '../context.js';
import { suggestDrugNames } from '../domain/drug-names.js';

/*
 * Drug-name suggestions for the registration form.
 *   GET /drugs/suggestions?search=term   { items: [names] }, at most 20, best first; an empty term: []
 */

const query = {
  type: 'object',
  additionalProperties: false,
  properties: { search: { type: 'string', maxLength: 200 } },
} as const;

const drugs: RouteModule = (api) => {
  api.get<{ Querystring: { search?: string } }>(
    '/drugs/suggestions',
    { schema: { querystring: query } },
    async (request) => ({ items: suggestDrugNames(request.query.search ?? '') }),
  );
};

export default drugs;
