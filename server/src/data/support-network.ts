import type { Professional, ProfessionalListItem, Specialization } from '@marendo/contract';
import type { Insertable, Selectable } from 'kysely';
import { flag, type Db } from '../db/index.js';
import type { ProfessionalsTable, SpecializationsTable } from '../db/schema.js';

/*
 * The support network: specializations and the professionals that the doctor recommends.
 * Names sort as Portuguese words, without regard to case, accents or the title (Dr., Dra.).
 */

type ProfessionalRow = Selectable<ProfessionalsTable>;
type SpecializationRow = Selectable<SpecializationsTable>;

/** A professional's row with its specializations, in the order shown. */
type ProfessionalWithLinks = ProfessionalRow & { specializations: Specialization[] };

/** The address a client fetches a picture of the media folder from. */
type PictureUrl = (file: string | null) => string | null;

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
export const byName = <T extends { name: string; id: number }>(a: T, b: T) =>
  collator.compare(a.name, b.name) || a.id - b.id;

/** Professionals with their specializations: all, one specialization's, or one. */
export async function loadProfessionals(
  db: Db,
  { specializationId, id }: { specializationId?: number; id?: number } = {},
): Promise<ProfessionalWithLinks[]> {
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

/** The specializations of one group (`medical` true or false) or of both. */
export function loadSpecializations(db: Db, medical?: boolean): Promise<SpecializationRow[]> {
  let query = db.selectFrom('specializations').selectAll();
  if (medical !== undefined) query = query.where('is_medical', '=', medical ? 1 : 0);
  return query.execute();
}

export function findSpecialization(db: Db, id: number): Promise<SpecializationRow | undefined> {
  return db.selectFrom('specializations').selectAll().where('id', '=', id).executeTakeFirst();
}

function formattedName(row: ProfessionalRow): string {
  return row.title ? `${row.title} ${row.name}` : row.name;
}

function thumbnail(row: ProfessionalRow, pictureUrl: PictureUrl) {
  const url = pictureUrl(row.portrait);
  return url ? { square: url, small: url } : null;
}

export function professionalListJson(
  row: ProfessionalWithLinks,
  pictureUrl: PictureUrl,
): ProfessionalListItem {
  return {
    id: row.id,
    name: row.name,
    title: row.title,
    formatted_name: formattedName(row),
    reg_number: row.reg_number,
    formatted_specializations: row.specializations.map((s) => s.name).join(', '),
    thumbnail: thumbnail(row, pictureUrl),
  };
}

export function professionalJson(row: ProfessionalWithLinks, pictureUrl: PictureUrl): Professional {
  const social =
    row.facebook_url || row.instagram_url
      ? {
          ...(row.facebook_url ? { facebook: row.facebook_url } : {}),
          ...(row.instagram_url ? { instagram: row.instagram_url } : {}),
        }
      : null;
  return {
    ...professionalListJson(row, pictureUrl),
    bio: row.bio,
    phone_numbers: JSON.parse(row.phone_numbers) as string[],
    formatted_address: row.address,
    website_url: row.website_url,
    social_networks: social,
    specializations: row.specializations,
  };
}

export function specializationJson(row: SpecializationRow): Specialization {
  return { id: row.id, name: row.name, is_medical: flag(row.is_medical) };
}

/** The specializations' ids by slug, by which the seed knows what it added already. */
export async function specializationIdsBySlug(db: Db): Promise<Map<string, number>> {
  const rows = await db.selectFrom('specializations').select(['id', 'slug']).execute();
  return new Map(rows.map((row) => [row.slug, row.id]));
}

export async function professionalSlugs(db: Db): Promise<Set<string>> {
  return new Set((await db.selectFrom('professionals').select('slug').execute()).map((row) => row.slug));
}

export async function insertSpecialization(db: Db, row: Insertable<SpecializationsTable>): Promise<number> {
  return (await db.insertInto('specializations').values(row).returning('id').executeTakeFirstOrThrow()).id;
}

/** A professional with its specializations in the order given. */
export async function insertProfessional(
  db: Db,
  row: Insertable<ProfessionalsTable>,
  specializationIds: number[],
): Promise<void> {
  const { id } = await db.insertInto('professionals').values(row).returning('id').executeTakeFirstOrThrow();
  await db
    .insertInto('professional_specializations')
    .values(
      specializationIds.map((specializationId, position) => ({
        professional_id: id,
        specialization_id: specializationId,
        position,
      })),
    )
    .execute();
}
