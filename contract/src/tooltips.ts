import { Type, type Static } from '@sinclair/typebox';
import { ItemsOf } from './request-parts.js';

/** A category of the practice's tips, with its tips' texts in order. */
export const TipCategory = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  tips: Type.Array(Type.String()),
  created_at: Type.String(),
  updated_at: Type.String(),
});
export type TipCategory = Static<typeof TipCategory>;

export const TipCategoryList = ItemsOf(TipCategory);
export type TipCategoryList = Static<typeof TipCategoryList>;
