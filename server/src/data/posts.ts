import type { Post } from '@marendo/contract';
import type { Insertable, Selectable } from 'kysely';
import { flag, type Db } from '../db/index.js';
import type { PostsTable } from '../db/schema.js';
import { instantText } from '../domain/format.js';

/* The practice's news posts. */

type PostRow = Selectable<PostsTable>;

/** Where the pictures uploaded from the console are served, under the media prefix. */
export const UPLOADS = 'uploads';

export const POST_SORT_FIELDS = ['created_at', 'updated_at', 'id', 'title'] as const;
type PostSortField = (typeof POST_SORT_FIELDS)[number];

/** `pictureUrl` gives the address a client fetches a picture of the media folder from. */
export function postJson(
  row: PostRow,
  timeZone: string,
  pictureUrl: (file: string | null) => string | null,
): Post {
  const picture = pictureUrl(row.uploaded_picture_id ? `${UPLOADS}/${row.uploaded_picture_id}` : row.picture);
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    is_sponsored: flag(row.is_sponsored),
    sponsor: row.sponsor,
    thumbnail: { small: picture, large: picture },
    created_at: row.created_at,
    updated_at: row.updated_at,
    formatted_created: instantText(row.created_at, timeZone),
  };
}

// The patients see published posts only.
const published = (db: Db) => db.selectFrom('posts').selectAll().where('published_at', 'is not', null);

const inOrder = (db: Db, sort: { field: PostSortField; direction: 'asc' | 'desc' }) =>
  published(db).orderBy(sort.field, sort.direction).orderBy('id', sort.direction);

/** Every post in the order asked, ties by id in the same direction. */
export function sortedPosts(db: Db, sort: { field: PostSortField; direction: 'asc' | 'desc' }) {
  return inOrder(db, sort).execute();
}

export function findPost(db: Db, id: number): Promise<PostRow | undefined> {
  return published(db).where('id', '=', id).executeTakeFirst();
}

/** The newest post, if any. */
export function latestPost(db: Db): Promise<PostRow | undefined> {
  return inOrder(db, { field: 'created_at', direction: 'desc' }).limit(1).executeTakeFirst();
}

/** The slugs of the posts there are, by which the seed knows what it added already. */
export async function postSlugs(db: Db): Promise<Set<string>> {
  return new Set((await db.selectFrom('posts').select('slug').execute()).map((row) => row.slug));
}

/** Adds a post unless one with its slug is there already (another instance seeding at the same time). */
export async function insertPost(db: Db, post: Insertable<PostsTable>): Promise<void> {
  await db
    .insertInto('posts')
    .values(post)
    .onConflict((conflict) => conflict.column('slug').doNothing())
    .execute();
}
