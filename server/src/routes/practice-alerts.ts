import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AlertParams, PracticeAlert, PracticeAlertList } from '@marendo/contract';
import type { RouteModule } from '../context.js';
import { markAlertSeen } from '../data/alerts.js';
import { notFound } from '../errors.js';
import { requestStaff } from '../practice-access.js';
import { MISSED_DOSES, currentAlerts, isAlertTable } from '../practice/alerts.js';
import { parseKey } from '../validation.js';

/*
 * The console's alerts (staff only).
 *   GET  /practice/alerts                     the last 7 days' readings outside the bands and the doses
 *                                             missed two days running, newest first
 *   POST /practice/alerts/:table/:id/seen     marked "Visto" by the staff member (the first mark stays)
 */

const practiceAlerts: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/practice/alerts', { schema: { response: { 200: PracticeAlertList } } }, async () => ({
    items: await currentAlerts(ctx),
  }));

  api.post(
    '/practice/alerts/:table/:id/seen',
    { schema: { params: AlertParams, response: { 200: PracticeAlert } } },
    async (request) => {
      const { table, id: key } = request.params;
      const id = parseKey(key);
      const alert =
        id !== null && isAlertTable(table)
          ? (await currentAlerts(ctx)).find((item) => item.key === `${table}:${id}`)
          : undefined;
      if (!alert || id === null) throw notFound('Alerta não encontrado.');
      // A mark of missed doses is made again for a later run; a reading's first mark stays.
      if (!alert.seen_by) {
        await markAlertSeen(ctx.db, table, id, requestStaff(request).name, ctx.now(), {
          renew: table === MISSED_DOSES,
        });
      }
      return (await currentAlerts(ctx)).find((item) => item.key === alert.key)!;
    },
  );
};

export default practiceAlerts;
