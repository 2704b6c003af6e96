import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { RouteModule } from '../context.js';
import { flag, type Db } from '../db/index.js';
import type { ProfessionalsTable, SpecializationsTable } from '../db/schema.js';
import { notFound } from '../errors.js';
import { mediaUrl } from '../media.js';
import { keyParams, parseKey, parseSort, SORT_PATTERN } from '../validation.js';

/*
 * The support network: specializations and the professionals that the doctor recommends.
 *   GET /specializations?pivot=professionals&is_medical=true|false
 *        { items }: the group's specializations (both groups without is_medical), by name; with the
 *        pivot only those that have professionals, each with its `professionals`
 *   GET /specializations/:id                   one specialization with its professionals
 *   GET /specializations/:id/professionals     { items }: its professionals, by name (?sort=name|asc|desc)
 *   GET /professionals?sort=name|asc           { items }: every professional, by name
 *   GET /professionals/:id                     one professional with the detail fields
 * Names sort as Portuguese words, without regard to case, accents or the title (Dr., Dra.).
 */

type ProfessionalRow = Selectable<ProfessionalsTable>;
type SpecializationRow = Selectable<SpecializationsTable>;

interface Linked {
  id: number;
  name: string;
  is_medical: boolean;
}

type Professional = ProfessionalRow & { specializations: Linked[] };

const specializationsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    pivot: { type: 'string', enum: ['professionals', ''] },
    is_medical: { type: 'string', enum: ['true', 'false', ''] },
    sort: { type: 'string', pattern: SORT_PATTERN },
  },
} as const;

const sortQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { sort: { type: 'string', pattern: SORT_PATTERN } },
} as const;

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
const byName = <T extends { name: string; id: number }>(a: T, b: T) =>
  collator.compare(a.name, b.name) || a.id - b.id;

/** Sorts by name in the direction of a `sort` query ("name|asc" by default; only `name` is allowed). */
function sortByName<T extends { name: string; id: number }>(items: T[], sortText: string | undefined): T[] {
  const sort = parseSort(sortText, ['name'] as const, { field: 'name', direction: 'asc' });
  return items.sort((a, b) => (sort.direction === 'asc' ? byName(a, b) : byName(b, a)));
}

/** Professionals with their specializations (in the order shown): all, one specialization's, or one. */
async function loadProfessionals(
  db: Db,
  { specializationId, id }: { specializationId?: number; id?: number } = {},
): Promise<Professional[]> {
  let query = db.selectFrom('professionals').selectAll('professionals');
  if (id !== undefined) query = query.where('professionals.id', '=', id);
  if (specializationId !== undefined) {
    query = query
      .innerJoin('professional_specializations as ps', 'ps.professional_id', 'professionals.id')
      .where('ps.specialization_id', '=', specializationId);
  }
  const rows = await query.execute();
  if (rows.length === 0) return [];
  const links = await db
    .selectFrom('professional_specializations as ps')
    .innerJoin('specializations as s', 's.id', 'ps.specialization_id')
    .select(['ps.professional_id', 's.id', 's.name', 's.is_medical'])
    .where(
      'ps.professional_id',
      'in',
      rows.map((row) => row.id),
    )
    .orderBy('ps.position')
    .execute();
  return rows.map((row) => ({
    ...row,
    specializations: links
      .filter((link) => link.professional_id === row.id)
      .map((link) => ({ id: link.id, name: link.name, is_medical: flag(link.is_medical) })),
  }));
}

function formattedName(row: ProfessionalRow): string {
  return row.title ? `${row.title} ${row.name}` : row.name;
}

function thumbnail(request: FastifyRequest, row: ProfessionalRow) {
  const url = mediaUrl(request, row.portrait);
  return url ? { square: url, small: url } : null;
}

function professionalListJson(request: FastifyRequest, row: Professional) {
  return {
    id: row.id,
    name: row.name,
    title: row.title,
    formatted_name: formattedName(row),
    reg_number: row.reg_number,
    formatted_specializations: row.specializations.map((s) => s.name).join(', '),
    thumbnail: thumbnail(request, row),
  };
}

function professionalJson(request: FastifyRequest, row: Professional) {
  const social =
    row.facebook_url || row.instagram_url
      ? {
          ...(row.facebook_url ? { facebook: row.facebook_url } : {}),
          ...(row.instagram_url ? { instagram: row.instagram_url } : {}),
        }
      : null;
  return {
    ...professionalListJson(request, row),
    bio: row.bio,
    phone_numbers: JSON.parse(row.phone_numbers) as string[],
    formatted_address: row.address,
    website_url: row.website_url,
    social_networks: social,
    specializations: row.specializations,
  };
}

function specializationJson(row: SpecializationRow) {
  return { id: row.id, name: row.name, is_medical: flag(row.is_medical) };
}

const supportNetwork: RouteModule = (api, ctx) => {
  const { db } = ctx;

  const findSpecialization = async (key: string): Promise<SpecializationRow> => {
    const id = parseKey(key);
    const row =
      id === null
        ? undefined
        : await db.selectFrom('specializations').selectAll().where('id', '=', id).executeTakeFirst();
    if (!row) throw notFound('Especialização não encontrada.');
    return row;
  };

  api.get<{ Querystring: { pivot?: string; is_medical?: string; sort?: string } }>(
    '/specializations',
    { schema: { querystring: specializationsQuery } },
    async (request) => {
      const { pivot, is_medical, sort } = request.query;
      let query = db.selectFrom('specializations').selectAll();
      if (is_medical) query = query.where('is_medical', '=', is_medical === 'true' ? 1 : 0);
      const rows = sortByName(await query.execute(), sort);
      if (pivot !== 'professionals') return { items: rows.map(specializationJson) };
      const professionals = await loadProfessionals(db);
      const items = rows
        .map((row) => ({
          ...specializationJson(row),
          professionals: professionals
            .filter((p) => p.specializations.some((s) => s.id === row.id))
            .sort(byName)
            .map((p) => professionalListJson(request, p)),
        }))
        .filter((item) => item.professionals.length > 0);
      return { items };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/specializations/:id',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const row = await findSpecialization(request.params.id);
      const professionals = (await loadProfessionals(db, { specializationId: row.id })).sort(byName);
      return {
        ...specializationJson(row),
        professionals: professionals.map((p) => professionalListJson(request, p)),
      };
    },
  );

  api.get<{ Params: { id: string }; Querystring: { sort?: string } }>(
    '/specializations/:id/professionals',
    { schema: { params: keyParams('id'), querystring: sortQuery } },
    async (request) => {
      const row = await findSpecialization(request.params.id);
      const professionals = sortByName(
        await loadProfessionals(db, { specializationId: row.id }),
        request.query.sort,
      );
      return { items: professionals.map((p) => professionalListJson(request, p)) };
    },
  );

  api.get<{ Querystring: { sort?: string } }>(
    '/professionals',
    { schema: { querystring: sortQuery } },
    async (request) => {
      const professionals = sortByName(await loadProfessionals(db), request.query.sort);
      return { items: professionals.map((p) => professionalListJson(request, p)) };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/professionals/:id',
    { schema: { params: keyParams('id') } },
    async (request) => {
      const id = parseKey(request.params.id);
      const [professional] = id === null ? [] : await loadProfessionals(db, { id });
      if (!professional) throw notFound('Profissional não encontrado.');
      return professionalJson(request, professional);
    },
  );
};

export default supportNetwork;
