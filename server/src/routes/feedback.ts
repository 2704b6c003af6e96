import { FeedbackBody, FeedbackList, FeedbackMessage, IdParams } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ownAccountId, ownRowId } from '../access.js';
import type { RouteModule } from '../context.js';
import { accountFeedback, feedbackJson, insertFeedbackWithinLimit, readFeedback } from '../data/feedback.js';
import { tooManyRequests } from '../errors.js';

/*
 * Messages to the practice and their answers.
 *   GET  /accounts/:id/feedback   { items }, newest first
 *   GET  /feedback/:id            one message; reading it marks its answer seen
 *   POST /feedback                sends a message of the body's account_id
 * The practice answers with `npm run answer -w server -- MESSAGE_ID "TEXT"` (simple markup allowed).
 */

const HOUR_MS = 3_600_000;

const feedback: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;

  api.get(
    '/accounts/:id/feedback',
    { schema: { params: IdParams, response: { 200: FeedbackList } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const rows = await accountFeedback(db, accountId);
      return { items: rows.map((row) => feedbackJson(row, settings.timeZone)) };
    },
  );

  api.get(
    '/feedback/:id',
    { schema: { params: IdParams, response: { 200: FeedbackMessage } } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'feedback', request.params.id);
      return feedbackJson(await readFeedback(db, id, ctx.now()), settings.timeZone);
    },
  );

  api.post(
    '/feedback',
    { schema: { body: FeedbackBody, response: { 201: FeedbackMessage } } },
    async (request, reply) => {
      const { account_id, ...message } = request.body;
      const accountId = await ownAccountId(ctx, request, account_id);
      const now = ctx.now();
      const row = await insertFeedbackWithinLimit(db, accountId, message, {
        now,
        since: new Date(now.getTime() - HOUR_MS),
        limit: settings.feedbackPerHour,
      });
      if (!row) {
        throw tooManyRequests(
          'Você já enviou várias mensagens na última hora. Aguarde a resposta do consultório ou tente mais tarde.',
        );
      }
      return reply.code(201).send(feedbackJson(row, settings.timeZone));
    },
  );
};

export default feedback;
