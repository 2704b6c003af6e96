import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './request-parts.js';

/** One of the practice's news posts. */
export const Post = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  body: Type.String(),
  /** A paid notice. */
  is_sponsored: Type.Boolean(),
  sponsor: Nullable(Type.String()),
  thumbnail: Type.Object({ small: Nullable(Type.String()), large: Nullable(Type.String()) }),
  created_at: Type.String(),
  updated_at: Type.String(),
  formatted_created: Type.String(),
});
export type Post = Static<typeof Post>;

/** `GET /posts`: every post, and whether any is sponsored. */
export const PostList = Type.Object({ items: Type.Array(Post), has_sponsored: Type.Boolean() });
export type PostList = Static<typeof PostList>;
