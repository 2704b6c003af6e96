import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { IdParams, ReportQuery } from '@marendo/contract';
import { ownAccountId } from '../access.js';
import type { RouteModule } from '../context.js';
import { badRequest } from '../errors.js';
import { DEFAULT_REPORT_DAYS, loadReport, MAX_REPORT_DAYS, reportPeriod } from '../report/report-data.js';
import { renderReport } from '../report/report-pdf.js';

/*
 * The report for the doctor.
 *   GET /accounts/:id/report?days=30   application/pdf of the last `days` days up to today (at most a year)
 */

// The answer is a PDF: no answer schema.
const report: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/accounts/:id/report',
    { schema: { params: IdParams, querystring: ReportQuery } },
    async (request, reply) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const days = request.query.days ? Number(request.query.days) : DEFAULT_REPORT_DAYS;
      if (days < 1) throw badRequest('querystring/days must be at least 1', 'days');
      if (days > MAX_REPORT_DAYS) throw badRequest('O relatório cobre no máximo um ano.', 'days');
      const period = { ...reportPeriod(ctx, days), days };
      const pdf = await renderReport(await loadReport(ctx, accountId, period));
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="relatorio-${period.to}.pdf"`)
        .header('cache-control', 'no-store')
        .send(pdf);
    },
  );
};

export default report;
