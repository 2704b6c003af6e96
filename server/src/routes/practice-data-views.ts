import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { PracticeDataViews } from '@marendo/contract';
import type { RouteModule } from '../context.js';
import { allDataViews } from '../data/data-views.js';
import { practiceViewText } from '../domain/data-view-text.js';
import { shortInstantText } from '../domain/format.js';

/*
 * The console's record of who saw which patient's data (staff only); reading it is not itself recorded.
 *   GET /practice/data_views   the latest 500, newest first
 */

export const DELETED_PATIENT = 'Paciente excluído';

const practiceDataViews: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/practice/data_views', { schema: { response: { 200: PracticeDataViews } } }, async () => ({
    items: (await allDataViews(ctx.db)).map((row) => ({
      id: row.id,
      staff_name: row.staff_name,
      patient_name: row.patient_name ?? DELETED_PATIENT,
      what: practiceViewText(row),
      formatted_created: shortInstantText(row.created_at, ctx.settings.timeZone),
    })),
  }));
};

export default practiceDataViews;
