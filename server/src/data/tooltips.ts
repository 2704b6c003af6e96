import type { TipCategory } from '@marendo/contract';
import type { Insertable } from 'kysely';
import type { Db } from '../db/index.js';
import type { TipCategoriesTable, TipsTable } from '../db/schema.js';

/* The practice's tips, by category. */

export const TIP_SORT_FIELDS = ['updated_at', 'created_at', 'name', 'position', 'id'] as const;

/** Every category with its published tips' texts in order; categories in the order asked, ties by position. */
export async function tipCategories(
  db: Db,
  sort: { field: (typeof TIP_SORT_FIELDS)[number]; direction: 'asc' | 'desc' },
): Promise<TipCategory[]> {
  const categories = await db
    .selectFrom('tip_categories')
    .selectAll()
    .orderBy(sort.field, sort.direction)
    .orderBy('position', 'asc')
    .execute();
  const tips = await db
    .selectFrom('tips')
    .select(['category_id', 'body'])
    .where('published_at', 'is not', null)
    .orderBy('position', 'asc')
    .execute();
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    tips: tips.filter((tip) => tip.category_id === category.id).map((tip) => tip.body),
    created_at: category.created_at,
    updated_at: category.updated_at,
  }));
}

/** Every published tip with its category, in category and tip order. */
export function tipsInOrder(db: Db) {
  return db
    .selectFrom('tips')
    .innerJoin('tip_categories', 'tip_categories.id', 'tips.category_id')
    .select([
      'tips.id as id',
      'tips.body as body',
      'tip_categories.id as category_id',
      'tip_categories.name as name',
    ])
    .where('tips.published_at', 'is not', null)
    .orderBy('tip_categories.position', 'asc')
    .orderBy('tip_categories.id', 'asc')
    .orderBy('tips.position', 'asc')
    .execute();
}

/** The slugs of the categories there are, by which the seed knows what it added already. */
export async function tipCategorySlugs(db: Db): Promise<Set<string>> {
  return new Set((await db.selectFrom('tip_categories').select('slug').execute()).map((row) => row.slug));
}

/** A category with its tips in the order given. */
export async function insertTipCategory(
  db: Db,
  category: Insertable<TipCategoriesTable>,
  tips: string[],
): Promise<void> {
  // A category that is there already (another instance seeding at the same time) keeps its tips.
  const inserted = await db
    .insertInto('tip_categories')
    .values(category)
    .onConflict((conflict) => conflict.column('slug').doNothing())
    .returning('id')
    .executeTakeFirst();
  if (!inserted) return;
  const { id } = inserted;
  const at = { created_at: category.created_at, updated_at: category.updated_at };
  await db
    .insertInto('tips')
    .values(
      tips.map((body, position): Insertable<TipsTable> => ({
        category_id: id,
        position,
        body,
        published_at: category.created_at,
        ...at,
      })),
    )
    .execute();
}
