import { ownAccountId } from '../access.js';
import type { RouteModule } from '../context.js';
import { flag, nowIso, type Db } from '../db/index.js';
import { keyParams } from '../validation.js';

/*
 * The account's notification topics: four flags, each on for a new account.
 *   GET  /accounts/:id/topics/notifications   { medications, tips, hydration, weight }
 *   POST /accounts/:id/topics/notifications   changes only the flags sent; answers all four
 */

export const TOPICS = ['medications', 'tips', 'hydration', 'weight'] as const;
export type Topic = (typeof TOPICS)[number];
export type Topics = Record<Topic, boolean>;

/** The account's flags (all on when the account has no row yet). */
export async function readTopics(db: Db, accountId: number): Promise<Topics> {
  const row = await db
    .selectFrom('notification_topics')
    .selectAll()
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return Object.fromEntries(TOPICS.map((topic) => [topic, row ? flag(row[topic]) : true])) as Topics;
}

const subscribeBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: Object.fromEntries(TOPICS.map((topic) => [topic, { type: 'boolean' }])),
} as const;

const topics: RouteModule = (api, ctx) => {
  const { db } = ctx;
  const params = keyParams('id');

  api.get<{ Params: { id: string } }>(
    '/accounts/:id/topics/notifications',
    { schema: { params } },
    async (request) => readTopics(db, await ownAccountId(ctx, request, request.params.id)),
  );

  api.post<{ Params: { id: string }; Body: Partial<Topics> }>(
    '/accounts/:id/topics/notifications',
    { schema: { params, body: subscribeBody } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const changes = Object.fromEntries(
        TOPICS.filter((topic) => request.body[topic] !== undefined).map((topic) => [
          topic,
          request.body[topic] ? 1 : 0,
        ]),
      );
      const at = nowIso(ctx.now());
      await db.transaction().execute(async (trx) => {
        const updated = await trx
          .updateTable('notification_topics')
          .set({ ...changes, updated_at: at })
          .where('account_id', '=', accountId)
          .executeTakeFirst();
        if (Number(updated.numUpdatedRows) === 0) {
          await trx
            .insertInto('notification_topics')
            .values({
              account_id: accountId,
              medications: 1,
              tips: 1,
              hydration: 1,
              weight: 1,
              ...changes,
              updated_at: at,
            })
            .execute();
        }
      });
      return readTopics(db, accountId);
    },
  );
};

export default topics;
