import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { DataViewList, IdParams, RecordedPushList } from '@marendo/contract';
import type { Static } from '@sinclair/typebox';
import { Type } from '@sinclair/typebox';
import { ownAccountId } from '../access.js';
import type { RouteModule } from '../context.js';
import { accountDataViews } from '../data/data-views.js';
import { recordedPushes } from '../data/recorded-pushes.js';
import { patientViewText } from '../domain/data-view-text.js';
import { notFound } from '../errors.js';

/*
 * What a patient reads of the practice's side.
 *   GET /accounts/:id/data_views              who of the staff saw what of the patient's data, newest first
 *   GET /accounts/:id/recorded_pushes?after=  the pushes recorded for the simulator (no push service set)
 * Nothing here or anywhere changes the record of data views.
 */

const AfterQuery = Type.Object(
  { after: Type.Optional(Type.String({ pattern: '^[0-9]{1,10}$' })) },
  { additionalProperties: false },
);

const dataViews: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/accounts/:id/data_views',
    { schema: { params: IdParams, response: { 200: DataViewList } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const rows = await accountDataViews(ctx.db, accountId);
      return {
        items: rows.map((row) => ({
          id: row.id,
          staff_name: row.staff_name,
          created_at: row.created_at,
          text: patientViewText(row, ctx.settings.timeZone),
        })),
      };
    },
  );

  api.get(
    '/accounts/:id/recorded_pushes',
    { schema: { params: IdParams, querystring: AfterQuery, response: { 200: RecordedPushList } } },
    async (request): Promise<Static<typeof RecordedPushList>> => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      if (!ctx.push.recording) throw notFound('Os avisos vão pelo serviço de notificações.');
      return { items: await recordedPushes(ctx.db, accountId, Number(request.query.after ?? 0)) };
    },
  );
};

export default dataViews;
