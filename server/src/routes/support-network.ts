import {
  IdParams,
  Professional,
  ProfessionalList,
  SortQuery,
  Specialization,
  SpecializationList,
  SpecializationsQuery,
} from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule } from '../context.js';
import {
  byName,
  findSpecialization,
  loadProfessionals,
  loadSpecializations,
  professionalJson,
  professionalListJson,
  specializationJson,
} from '../data/support-network.js';
import { notFound } from '../errors.js';
import { mediaUrls } from '../media.js';
import { parseKey, parseSort } from '../validation.js';

/*
 * The support network: specializations and the professionals that the doctor recommends.
 *   GET /specializations?pivot=professionals&is_medical=true|false
 *        { items }: the group's specializations (both groups without is_medical), by name; with the
 *        pivot only those that have professionals, each with its `professionals`
 *   GET /specializations/:id                   one specialization with its professionals
 *   GET /specializations/:id/professionals     { items }: its professionals, by name (?sort=name|asc|desc)
 *   GET /professionals?sort=name|asc           { items }: every professional, by name
 *   GET /professionals/:id                     one professional with the detail fields
 */

/** Sorts by name in the direction of a `sort` query ("name|asc" by default; only `name` is allowed). */
function sortByName<T extends { name: string; id: number }>(items: T[], sortText: string | undefined): T[] {
  const sort = parseSort(sortText, ['name'] as const, { field: 'name', direction: 'asc' });
  return items.sort((a, b) => (sort.direction === 'asc' ? byName(a, b) : byName(b, a)));
}

const supportNetwork: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  const specialization = async (key: string) => {
    const id = parseKey(key);
    const row = id === null ? undefined : await findSpecialization(db, id);
    if (!row) throw notFound('Especialização não encontrada.');
    return row;
  };

  api.get(
    '/specializations',
    { schema: { querystring: SpecializationsQuery, response: { 200: SpecializationList } } },
    async (request) => {
      const { pivot, is_medical, sort } = request.query;
      const rows = sortByName(
        await loadSpecializations(db, is_medical ? is_medical === 'true' : undefined),
        sort,
      );
      if (pivot !== 'professionals') return { items: rows.map(specializationJson) };
      const professionals = await loadProfessionals(db);
      const items = rows
        .map((row) => ({
          ...specializationJson(row),
          professionals: professionals
            .filter((p) => p.specializations.some((s) => s.id === row.id))
            .sort(byName)
            .map((p) => professionalListJson(p, mediaUrls(request))),
        }))
        .filter((item) => item.professionals.length > 0);
      return { items };
    },
  );

  api.get(
    '/specializations/:id',
    { schema: { params: IdParams, response: { 200: Specialization } } },
    async (request) => {
      const row = await specialization(request.params.id);
      const professionals = (await loadProfessionals(db, { specializationId: row.id })).sort(byName);
      return {
        ...specializationJson(row),
        professionals: professionals.map((p) => professionalListJson(p, mediaUrls(request))),
      };
    },
  );

  api.get(
    '/specializations/:id/professionals',
    { schema: { params: IdParams, querystring: SortQuery, response: { 200: ProfessionalList } } },
    async (request) => {
      const row = await specialization(request.params.id);
      const professionals = sortByName(
        await loadProfessionals(db, { specializationId: row.id }),
        request.query.sort,
      );
      return { items: professionals.map((p) => professionalListJson(p, mediaUrls(request))) };
    },
  );

  api.get(
    '/professionals',
    { schema: { querystring: SortQuery, response: { 200: ProfessionalList } } },
    async (request) => {
      const professionals = sortByName(await loadProfessionals(db), request.query.sort);
      return { items: professionals.map((p) => professionalListJson(p, mediaUrls(request))) };
    },
  );

  api.get(
    '/professionals/:id',
    { schema: { params: IdParams, response: { 200: Professional } } },
    async (request) => {
      const id = parseKey(request.params.id);
      const [professional] = id === null ? [] : await loadProfessionals(db, { id });
      if (!professional) throw notFound('Profissional não encontrado.');
      return professionalJson(professional, mediaUrls(request));
    },
  );
};

export default supportNetwork;
