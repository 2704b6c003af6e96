/*
 * Answers the console's questions about patients, from the searchable list to the PDF report. Each
 * route about one patient first awaits openedPatient, naming the part being opened, and does its
 * loading with the account id that comes back. The trends and the PDF both draw on loadReport and
 * differ in their period: the first counts back from today, the second takes both dates from the
 * query.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  IdParams,
  PatientMedications,
  PatientProfile,
  PatientReadings,
  PatientSearchQuery,
  PatientSummaryList,
  PeriodQuery,
  ReadingsQuery,
} from '@marendo/contract';
import type { RouteModule } from '../context.js';
import { loadMedications, medicationJson } from '../data/medications.js';
import { patientProfile } from '../data/practice-patients.js';
import { shareTaken, weekAdherence } from '../data/week-adherence.js';
import { addDays, ageOn, brazilianDate, dayNumber, todayIn } from '../domain/format.js';
import { badRequest } from '../errors.js';
import { patientList } from '../practice/patient-list.js';
import { openedPatient } from '../practice/patient-key.js';
import { loadReport, MAX_REPORT_DAYS } from '../report/report-data.js';
import { unitAfter } from '../report/log-sections.js';
import { renderReport } from '../report/report-pdf.js';

/*
 * The console's patients (staff only). Every answer about one patient is recorded as seen by the staff
 * member (data-views.ts); the list is not.
 *   GET /practice/patients?search=                  name, age, latest reading, open alerts
 *   GET /practice/patients/:id                      the profile
 *   GET /practice/patients/:id/readings?days=30|90  each log's readings, for the trends
 *   GET /practice/patients/:id/medications          the medication list
 *   GET /practice/patients/:id/report?from=&to=     the doctor's PDF report of the period
 */

const practicePatients: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;
  // A function, not a value: routes are registered once, so a stored date would stay at the day
  // the server started.
  const today = () => todayIn(settings.timeZone, ctx.now());

  api.get(
    '/practice/patients',
    { schema: { querystring: PatientSearchQuery, response: { 200: PatientSummaryList } } },
    async (request) => ({ items: await patientList(ctx, request.query.search) }),
  );

  api.get(
    '/practice/patients/:id',
    { schema: { params: IdParams, response: { 200: PatientProfile } } },
    async (request) => {
      const id = await openedPatient(ctx, request, request.params.id, 'profile');
      const row = await patientProfile(db, id);
      // The order matters: birthday after the spread replaces the stored date with its display
      // text. The age is worked out from the stored date, and both are null when there is none.
      return {
        ...row,
        birthday: row.birthday ? brazilianDate(row.birthday) : null,
        age: row.birthday ? ageOn(row.birthday, today()) : null,
      };
    },
  );

  api.get(
    '/practice/patients/:id/readings',
    { schema: { params: IdParams, querystring: ReadingsQuery, response: { 200: PatientReadings } } },
    async (request) => {
      const id = await openedPatient(ctx, request, request.params.id, 'measurements');
      const days = Number(request.query.days ?? 30);
      const to = today();
      // Both ends count as days of the period, hence 1 - days. With days 30 and today 2024-03-30,
      // from lies 29 days back, on 2024-03-01.
      const report = await loadReport(ctx, id, { from: addDays(to, 1 - days), to, days });
      return {
        from: report.from,
        to: report.to,
        logs: report.logs.map(({ section, readings }) => ({
          table: section.table,
          title: section.title,
          // The chart's axis names the unit of many readings.
          unit: unitAfter(section, 2),
          series: section.series.map((s) => ({ label: s.label, colour: s.colour, band: s.band ?? null })),
          readings: readings.map((r) => ({ measured_at: r.at, values: r.values, text: r.text })),
        })),
      };
    },
  );

  api.get(
    '/practice/patients/:id/medications',
    { schema: { params: IdParams, response: { 200: PatientMedications } } },
    async (request) => {
      const id = await openedPatient(ctx, request, request.params.id, 'medications');
      const rows = await loadMedications(db, id);
      const week = await weekAdherence(ctx, id, rows);
      const of = (medicationId: number) => week.items.find((item) => item.medication_id === medicationId);
      return {
        items: rows.map((row) => {
          // A medication without an item in the week gets null and not 0, which would read as
          // doses not taken.
          const item = of(row.id);
          return { ...medicationJson(row), adherence_7d: item ? shareTaken(item) : null };
        }),
      };
    },
  );

  api.get(
    '/practice/patients/:id/report',
    { schema: { params: IdParams, querystring: PeriodQuery } },
    async (request, reply) => {
      const { from, to } = request.query;
      // Both dates are included: 2024-03-01 to 2024-03-31 is 30 + 1 = 31 days, and the same date
      // twice is 1.
      const days = dayNumber(to) - dayNumber(from) + 1;
      // Written as a negation because every comparison with NaN is false: a day count that is NaN
      // is refused here, while days < 1 would let it through. A to one day before from gives 0 and
      // is refused too.
      if (!(days >= 1) || Number.isNaN(Date.parse(`${from}T00:00:00Z`)))
        throw badRequest('Período: a data inicial deve vir antes da final.');
      if (days > MAX_REPORT_DAYS) throw badRequest('Período: o relatório cobre no máximo um ano.');
      // Stands after the checks on the period, so a refused request is not recorded as a report
      // seen. The last argument passes the period along with the view.
      const id = await openedPatient(ctx, request, request.params.id, 'report', `${from} ${to}`);
      const pdf = await renderReport(await loadReport(ctx, id, { from, to, days }));
      // no-store asks the browser and any proxy in between to keep no copy of the patient's
      // report.
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="relatorio-${from}-${to}.pdf"`)
        .header('cache-control', 'no-store')
        .send(pdf);
    },
  );
};

export default practicePatients;
