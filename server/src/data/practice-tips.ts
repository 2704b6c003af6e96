import { nowIso, type Db } from '../db/index.js';
import { notFound } from '../errors.js';

/* The tips as the console writes them: drafts, published and withdrawn, in their categories. */

export function categoriesInOrder(db: Db) {
  return db.selectFrom('tip_categories').select(['id', 'name']).orderBy('position').orderBy('id').execute();
}

export function everyTip(db: Db) {
  return db
    .selectFrom('tips')
    .innerJoin('tip_categories', 'tip_categories.id', 'tips.category_id')
    .select([
      'tips.id as id',
      'tips.category_id as category_id',
      'tip_categories.name as category',
      'tips.body as body',
      'tips.published_at as published_at',
    ])
    .orderBy('tip_categories.position')
    .orderBy('tip_categories.id')
    .orderBy('tips.position')
    .execute();
}

export async function checkCategory(db: Db, id: number): Promise<void> {
  const row = await db.selectFrom('tip_categories').select('id').where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('Categoria: escolha uma das categorias.');
}

export async function checkTip(db: Db, id: number): Promise<void> {
  const row = await db.selectFrom('tips').select('id').where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('Dica não encontrada.');
}

/** A new draft at the end of its category. */
export async function insertTip(
  db: Db,
  tip: { category_id: number; body: string },
  now: Date,
): Promise<number> {
  const last = await db
    .selectFrom('tips')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('category_id', '=', tip.category_id)
    .executeTakeFirst();
  const at = nowIso(now);
  const row = await db
    .insertInto('tips')
    .values({ ...tip, position: Number(last?.position ?? -1) + 1, created_at: at, updated_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateTip(db: Db, id: number, tip: { category_id: number; body: string }, now: Date) {
  await db
    .updateTable('tips')
    .set({ ...tip, updated_at: nowIso(now) })
    .where('id', '=', id)
    .execute();
}

export async function setTipPublished(db: Db, id: number, published: boolean, now: Date) {
  await db
    .updateTable('tips')
    .set({ published_at: published ? nowIso(now) : null, updated_at: nowIso(now) })
    .where('id', '=', id)
    .execute();
}

/** A new category after the others. */
export async function insertCategory(db: Db, name: string, now: Date): Promise<number> {
  const last = await db
    .selectFrom('tip_categories')
    .select((eb) => eb.fn.max('position').as('position'))
    .executeTakeFirst();
  const at = nowIso(now);
  const row = await db
    .insertInto('tip_categories')
    .values({
      slug: `console-${now.getTime()}-${Math.random().toString(36).slice(2, 8)}`,
      name,
      position: Number(last?.position ?? -1) + 1,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
