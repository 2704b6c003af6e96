import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { DrugSuggestions, DrugSuggestionsQuery } from '@marendo/contract';
import type { RouteModule } from '../context.js';
import { suggestDrugNames } from '../domain/drug-names.js';

/*
 * Drug-name suggestions for the registration form.
 *   GET /drugs/suggestions?search=term   { items: [names] }, at most 20, best first; an empty term: []
 */

const drugs: RouteModule = (fastify) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/drugs/suggestions',
    { schema: { querystring: DrugSuggestionsQuery, response: { 200: DrugSuggestions } } },
    async (request) => ({ items: suggestDrugNames(request.query.search ?? '') }),
  );
};

export default drugs;
