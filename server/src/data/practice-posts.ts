import type { PostBody } from '@marendo/contract';
import { nowIso, type Db } from '../db/index.js';
import { notFound } from '../errors.js';

/* The posts as the console writes them: drafts, published and withdrawn ones, and their uploaded pictures. */

export function everyPost(db: Db) {
  return db.selectFrom('posts').selectAll().orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
}

export async function anyPost(db: Db, id: number) {
  const row = await db.selectFrom('posts').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('Notícia não encontrada.');
  return row;
}

/** A new draft; its slug is unique by its key and time. */
export async function insertDraft(db: Db, post: PostBody, now: Date): Promise<number> {
  const at = nowIso(now);
  const row = await db
    .insertInto('posts')
    .values({
      slug: `console-${now.getTime()}-${Math.random().toString(36).slice(2, 8)}`,
      ...postColumns(post),
      picture: null,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

function postColumns(post: PostBody) {
  return {
    title: post.title,
    body: post.body,
    is_sponsored: post.is_sponsored ? 1 : 0,
    sponsor: post.is_sponsored ? (post.sponsor ?? null) : null,
  };
}

export async function updatePost(db: Db, id: number, post: PostBody, now: Date): Promise<void> {
  await db
    .updateTable('posts')
    .set({ ...postColumns(post), updated_at: nowIso(now) })
    .where('id', '=', id)
    .execute();
}

/** Publishes (now) or withdraws the post. */
export async function setPublished(db: Db, id: number, published: boolean, now: Date): Promise<void> {
  await db
    .updateTable('posts')
    .set({ published_at: published ? nowIso(now) : null, updated_at: nowIso(now) })
    .where('id', '=', id)
    .execute();
}

/** Stores the picture and makes it the post's. */
export async function setUploadedPicture(
  db: Db,
  id: number,
  picture: { contentType: string; bytes: Buffer },
  now: Date,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const stored = await trx
      .insertInto('uploaded_pictures')
      .values({ content_type: picture.contentType, bytes: picture.bytes, created_at: nowIso(now) })
      .returning('id')
      .executeTakeFirstOrThrow();
    const previous = await trx
      .selectFrom('posts')
      .select('uploaded_picture_id')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('posts')
      .set({ uploaded_picture_id: stored.id, updated_at: nowIso(now) })
      .where('id', '=', id)
      .execute();
    if (previous.uploaded_picture_id)
      await trx.deleteFrom('uploaded_pictures').where('id', '=', previous.uploaded_picture_id).execute();
  });
}

export function uploadedPicture(db: Db, id: number) {
  return db
    .selectFrom('uploaded_pictures')
    .select(['content_type', 'bytes'])
    .where('id', '=', id)
    .executeTakeFirst();
}
