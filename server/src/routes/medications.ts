import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  DayQuery,
  IdParams,
  Medication as MedicationAnswer,
  MedicationCreateBody,
  MedicationList,
  MedicationReminders,
  PERIODS,
  PeriodMedications,
  Pillbox,
  PillboxQuery,
  PeriodParams,
  SortQuery,
} from '@marendo/contract';
import { ownAccountId, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import {
  deleteMedication,
  facts,
  forgetReminders,
  insertMedication,
  loadMedication,
  loadMedications,
  medicationJson,
  recordReminders,
  trackedReminders,
  type Medication,
} from '../data/medications.js';
import { nowIso } from '../db/index.js';
import { HttpError, badRequest, notFound } from '../errors.js';
import { endsBeforeStart } from '../domain/course-dates.js';
import { dateText, todayIn } from '../domain/format.js';
import { periodById, takenOn, treatmentPhase } from '../domain/pillbox.js';
import { reminderDefinitions, syncReminders } from '../domain/reminders.js';
import { normaliseDateTime, parseDate, parseSort } from '../validation.js';

/*
 * Medications and the pillbox.
 *   GET    /accounts/:id/medications?sort=field|dir        { items }, by name by default
 *   GET    /medications/:id                                 one medication
 *   POST   /medications                                     a NewMedication of the body's account_id
 *   DELETE /medications/:id                                 204, from every period
 *   GET    /accounts/:id/pillbox?date=[&scope=all]          the five periods with the day's medications,
 *                                                           or with all of them (scope=all), each with its phase
 *   GET    /accounts/:id/pillbox/:period/medications?date=  one period's medications of the day
 *   GET    /accounts/:id/pillbox/notifications              the reminder definitions with their flags
 * `date` is "YYYY-MM-DD" or empty for today in the practice's time zone.
 */

const SORT_FIELDS = ['name', 'date_start', 'created_at', 'id'] as const;

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
const byName = (a: Medication, b: Medication) => collator.compare(a.name, b.name) || a.id - b.id;

/** The day of a `date` query: the date sent, or today in the practice's time zone. */
function dayOf(ctx: AppContext, date: string | undefined): string {
  if (!date) return todayIn(ctx.settings.timeZone, ctx.now());
  if (!parseDate(date)) throw badRequest('querystring/date must be a real date YYYY-MM-DD');
  return date;
}

/** A date-time of the body as stored, or a 400 naming the field. */
function bodyDateTime(field: string, value: string): string {
  const normalised = normaliseDateTime(value);
  if (!normalised) throw badRequest(`body/${field} must be a real date and time YYYY-MM-DD H:mm:ss`);
  return normalised;
}

const medications: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  api.get(
    '/accounts/:id/medications',
    { schema: { params: IdParams, querystring: SortQuery, response: { 200: MedicationList } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const sort = parseSort(request.query.sort, SORT_FIELDS, { field: 'name', direction: 'asc' });
      const rows = await loadMedications(db, accountId);
      const compare =
        sort.field === 'name'
          ? byName
          : (a: Medication, b: Medication) =>
              a[sort.field] < b[sort.field] ? -1 : a[sort.field] > b[sort.field] ? 1 : a.id - b.id;
      rows.sort((a, b) => (sort.direction === 'asc' ? compare(a, b) : compare(b, a)));
      return { items: rows.map(medicationJson) };
    },
  );

  api.get(
    '/medications/:id',
    { schema: { params: IdParams, response: { 200: MedicationAnswer } } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'medications', request.params.id);
      return medicationJson(await loadMedication(db, id));
    },
  );

  api.post(
    '/medications',
    { schema: { body: MedicationCreateBody, response: { 201: MedicationAnswer } } },
    async (request, reply) => {
      const body = request.body;
      const accountId = await ownAccountId(ctx, request, body.account_id);
      const dateStart = bodyDateTime('date_start', body.date_start);
      const dateEnd = body.date_end ? bodyDateTime('date_end', body.date_end) : null;
      if (endsBeforeStart(body.is_continued === true, dateStart, dateEnd))
        throw new HttpError(400, 'body/date_end must not be before body/date_start', { field: 'date_end' });
      const periods = [...body.schedules].sort((a, b) => a - b);
      const id = await insertMedication(
        db,
        {
          account_id: accountId,
          name: body.name.trim(),
          amount: body.amount,
          amount_unit: body.amount_unit ?? null,
          dosage: body.dosage ?? null,
          dosage_unit: body.dosage_unit ?? null,
          is_continued: body.is_continued ? 1 : 0,
          date_start: dateStart,
          date_end: dateEnd,
          comments: body.comments ?? '',
          created_at: nowIso(ctx.now()),
        },
        periods,
      );
      return reply.code(201).send(medicationJson(await loadMedication(db, id)));
    },
  );

  api.delete('/medications/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const id = await ownRowId(ctx, request, 'medications', request.params.id);
    await deleteMedication(db, id);
    return reply.code(204).send();
  });

  // The day's pillbox lists what is taken that day; the medication list asks for every medication
  // (scope=all), so that one not begun yet or already ended can still be found and deleted.
  api.get(
    '/accounts/:id/pillbox',
    { schema: { params: IdParams, querystring: PillboxQuery, response: { 200: Pillbox } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const day = dayOf(ctx, request.query.date);
      const every = request.query.scope === 'all';
      const listed = (await loadMedications(db, accountId))
        .map((row) => ({ row, phase: treatmentPhase(facts(row), day) }))
        .filter(({ phase }) => every || phase === 'current')
        .sort((a, b) => byName(a.row, b.row));
      return {
        date_current: day,
        formatted_date_current: dateText(day),
        items: PERIODS.map((period) => {
          const schedules = listed
            .filter(({ row }) => row.schedules.includes(period.id))
            .map(({ row, phase }) => ({ ...medicationJson(row), phase }));
          return { id: period.id, name: period.name, count_drug: schedules.length, schedules };
        }),
      };
    },
  );

  api.get(
    '/accounts/:id/pillbox/notifications',
    { schema: { params: IdParams, response: { 200: MedicationReminders } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const day = todayIn(ctx.settings.timeZone, ctx.now());
      const at = nowIso(ctx.now());
      const items = await db.transaction().execute(async (trx) => {
        const current = reminderDefinitions(
          (await loadMedications(trx, accountId)).map(facts),
          day,
          ctx.settings.pillboxTimes,
        );
        const sync = syncReminders(current, await trackedReminders(trx, accountId));
        await recordReminders(trx, accountId, sync.record, at);
        await forgetReminders(trx, accountId, sync.forget);
        return sync.items;
      });
      return { items };
    },
  );

  api.get(
    '/accounts/:id/pillbox/:period/medications',
    { schema: { params: PeriodParams, querystring: DayQuery, response: { 200: PeriodMedications } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const period = periodById(Number(request.params.period));
      if (!period) throw notFound('Período do dia não encontrado.');
      const day = dayOf(ctx, request.query.date);
      const items = (await loadMedications(db, accountId))
        .filter((row) => row.schedules.includes(period.id) && takenOn(facts(row), day))
        .sort(byName)
        .map(medicationJson);
      return {
        id: period.id,
        name: period.name,
        date_current: day,
        formatted_date_current: dateText(day),
        items,
      };
    },
  );
};

export default medications;
