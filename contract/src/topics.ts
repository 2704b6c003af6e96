import { Type, type Static } from '@sinclair/typebox';

/** The notification topics a patient keeps on or off. */
export const TOPICS = ['medications', 'tips', 'hydration', 'weight'] as const;
type Topic = (typeof TOPICS)[number];

const flags = {
  medications: Type.Boolean(),
  tips: Type.Boolean(),
  hydration: Type.Boolean(),
  weight: Type.Boolean(),
} satisfies Record<Topic, unknown>;

/** `GET /accounts/:id/topics/notifications`: all four flags. */
export const Topics = Type.Object(flags);
export type Topics = Static<typeof Topics>;

/** `POST /accounts/:id/topics/notifications`: only the flags that change, at least one. */
export const TopicsChange = Type.Partial(Type.Object(flags), {
  additionalProperties: false,
  minProperties: 1,
});
export type TopicsChange = Static<typeof TopicsChange>;
