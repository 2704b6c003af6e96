/*
 * Manages a patient's medications and derives the pillbox views from them. Handlers check access
 * first, then load medication rows and combine them with the day's dose marks, the meal times and
 * the week's adherence; the counts and phases are computed per request. Writes reload the
 * medication afterwards, so the answer shows what was stored. The reminder route also writes while
 * answering a GET, as it records which reminders have been handed out and forgets others, all in
 * one transaction.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  DayQuery,
  IdParams,
  Medication as MedicationAnswer,
  MedicationChangeBody,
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
import { ownAccountId, ownDeletedRecord, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { deleteRestorably, restoreDeleted } from '../data/deleted-records.js';
import {
  facts,
  forgetReminders,
  insertMedication,
  loadMedication,
  loadMedications,
  medicationJson,
  recordReminders,
  trackedReminders,
  updateMedication,
  type Medication,
} from '../data/medications.js';
import { doseJson, dosesBetween } from '../data/doses.js';
import { WEEK, weekAdherence } from '../data/week-adherence.js';
import { loadMealTimes } from '../data/meal-times.js';
import { readTopics } from '../data/topics.js';
import { nowIso } from '../db/index.js';
import { HttpError, badRequest, notFound } from '../errors.js';
import { adherenceText } from '../domain/adherence.js';
import { endsBeforeStart } from '../domain/course-dates.js';
import { isLate, timeText } from '../domain/doses.js';
import { dateText, dayAndTime, todayIn } from '../domain/format.js';
import { periodById, takenOn, treatmentPhase } from '../domain/pillbox.js';
import { reminderDefinitions, syncReminders } from '../domain/reminders.js';
import { normaliseDateTime, parseDate, parseSort } from '../validation.js';

/*
 * Medications and the pillbox.
 *   GET    /accounts/:id/medications?sort=field|dir        { items }, by name by default
 *   GET    /medications/:id                                 one medication
 *   POST   /medications                                     a NewMedication of the body's account_id
 *   PATCH  /medications/:id                                 changes the fields sent; answers the medication
 *   DELETE /medications/:id                                 204, from every period; undone within a few
 *   POST   /medications/:id/restore                         minutes: 201 the medication again
 *   GET    /accounts/:id/pillbox?date=[&scope=all]          the five periods with the day's medications,
 *                                                           or with all of them (scope=all), each with its phase
 *   GET    /accounts/:id/pillbox/:period/medications?date=  one period's medications of the day
 *   GET    /accounts/:id/pillbox/notifications              the reminder definitions with their flags
 * `date` is "YYYY-MM-DD" or empty for today in the practice's time zone.
 */

const SORT_FIELDS = ['name', 'date_start', 'created_at', 'id'] as const;

/**
 * Base sensitivity ignores case and accents, so "Ácido" and "acido" compare as equal, and numeric
 * ordering puts "B 2" before "B 12". Names that compare as equal fall back to the id in byName,
 * which keeps their order fixed.
 */
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
const byName = (a: Medication, b: Medication) => collator.compare(a.name, b.name) || a.id - b.id;

/** The day of a `date` query: the date sent, or today in the practice's time zone. */
function dayOf(ctx: AppContext, date: string | undefined): string {
  // An empty string counts as no date, just like a missing one; both give today.
  if (!date) return todayIn(ctx.settings.timeZone, ctx.now());
  if (!parseDate(date)) throw badRequest('querystring/date must be a real date YYYY-MM-DD', 'date');
  return date;
}

/** A date-time of the body as stored, or a 400 naming the field. */
function bodyDateTime(field: string, value: string): string {
  // Normalising before storing gives date-times one common form, which the later comparisons of
  // start and end rely on.
  const normalised = normaliseDateTime(value);
  if (!normalised) throw badRequest(`body/${field} must be a real date and time YYYY-MM-DD H:mm:ss`, field);
  return normalised;
}

/** The marks of a day, by "medication period". */
async function dayMarks(ctx: AppContext, accountId: number, day: string) {
  // The same day is passed as both ends of the range, so only that day's marks come back. The key
  // joins both ids with a space: medication 12 in period 3 is found under "12 3". Readers must
  // build the key in the same way.
  const rows = await dosesBetween(ctx.db, accountId, day, day);
  return new Map(rows.map((row) => [`${row.medication_id} ${row.period_id}`, row]));
}

/** Doses taken of those due over the last 7 days, overall and by medication, in words. */
async function weekAdherenceText(ctx: AppContext, accountId: number, rows: Medication[]) {
  // The week is summarised once for all the rows, and the function returned below picks single
  // medications out of that summary without another query.
  const summary = await weekAdherence(ctx, accountId, rows);
  const answer = (taken: number, due: number) => ({
    days: WEEK,
    taken,
    due,
    formatted: adherenceText(WEEK, taken, due),
  });
  return {
    all: answer(summary.taken, summary.due),
    of: (id: number) => {
      // A medication absent from the summary is answered as 0 taken of 0 due, not as an error.
      const item = summary.items.find((i) => i.medication_id === id);
      return answer(item?.taken ?? 0, item?.due ?? 0);
    },
  };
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
      // Fields other than the name are compared with plain < and >, with the id deciding ties so
      // that the order does not depend on how the rows were loaded.
      const compare =
        sort.field === 'name'
          ? byName
          : (a: Medication, b: Medication) =>
              a[sort.field] < b[sort.field] ? -1 : a[sort.field] > b[sort.field] ? 1 : a.id - b.id;
      // Descending order swaps the arguments, which also turns the tie-break around: ids 4 and 9
      // with equal names come as 4, 9 ascending and as 9, 4 descending.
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
      // A missing, null or empty end is stored as null, meaning no end date.
      const dateEnd = body.date_end ? bodyDateTime('date_end', body.date_end) : null;
      // Checked on the normalised values and before the insert, so a refused body stores nothing.
      if (endsBeforeStart(body.is_continued === true, dateStart, dateEnd))
        throw new HttpError(400, 'body/date_end must not be before body/date_start', { field: 'date_end' });
      // Sorted as a copy, which leaves the request body untouched. The comparator is needed
      // because a plain sort() would order numbers as text.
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
          stock: body.stock ?? null,
        },
        periods,
      );
      return reply.code(201).send(medicationJson(await loadMedication(db, id)));
    },
  );

  // The reminders follow on the next fetch of their definitions, as after a new medication.
  api.patch(
    '/medications/:id',
    { schema: { params: IdParams, body: MedicationChangeBody, response: { 200: MedicationAnswer } } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'medications', request.params.id);
      const body = request.body;
      // Collects only the fields that were sent. Every test is against undefined, not truthiness,
      // because false, 0, null and empty text are values a patient may set.
      const changes: Parameters<typeof updateMedication>[2] = {};
      if (body.name !== undefined) changes.name = body.name.trim();
      if (body.amount !== undefined) changes.amount = body.amount;
      if (body.amount_unit !== undefined) changes.amount_unit = body.amount_unit;
      if (body.dosage !== undefined) changes.dosage = body.dosage;
      if (body.dosage_unit !== undefined) changes.dosage_unit = body.dosage_unit;
      if (body.is_continued !== undefined) changes.is_continued = body.is_continued ? 1 : 0;
      if (body.date_start !== undefined) changes.date_start = bodyDateTime('date_start', body.date_start);
      // Three cases: an end not sent keeps the stored one, an empty or null end clears it, and any
      // other text must be a real date-time.
      if (body.date_end !== undefined)
        changes.date_end = body.date_end ? bodyDateTime('date_end', body.date_end) : null;
      if (body.comments !== undefined) changes.comments = body.comments ?? '';
      // The date rule concerns the medication as it will be, so sent values are merged with stored
      // ones. With a stored start on the 10th, a request that sends only an end on the 5th is
      // refused, although its body alone shows no conflict.
      const current = await loadMedication(db, id);
      const start = changes.date_start ?? current.date_start;
      // Here ?? would be wrong: null means the end was cleared, and falling back to the stored end
      // would check a date that is about to vanish.
      const end = changes.date_end === undefined ? current.date_end : changes.date_end;
      const continued = changes.is_continued ?? current.is_continued;
      if (!continued && end && end < start) throw badRequest('body/date_end must not lie before date_start');
      // Stays undefined when no schedules were sent, which is distinct from an empty list.
      const periods = body.schedules && [...body.schedules].sort((a, b) => a - b);
      await updateMedication(db, id, changes, periods);
      return medicationJson(await loadMedication(db, id));
    },
  );

  api.delete('/medications/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const id = await ownRowId(ctx, request, 'medications', request.params.id);
    // Goes through deleteRestorably because the restore route below depends on what it keeps.
    await deleteRestorably(db, 'medications', id, ctx.now());
    return reply.code(204).send();
  });

  api.post(
    '/medications/:id/restore',
    { schema: { params: IdParams, response: { 201: MedicationAnswer } } },
    async (request, reply) => {
      // The restore has to complete before the load on the next line, which uses the path's id
      // again.
      await restoreDeleted(db, await ownDeletedRecord(ctx, request, 'medications', request.params.id));
      return reply.code(201).send(medicationJson(await loadMedication(db, Number(request.params.id))));
    },
  );

  // The day's pillbox lists what is taken that day; the medication list asks for every medication
  // (scope=all), so that one not begun yet or already ended can still be found and deleted.
  api.get(
    '/accounts/:id/pillbox',
    { schema: { params: IdParams, querystring: PillboxQuery, response: { 200: Pillbox } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const day = dayOf(ctx, request.query.date);
      const every = request.query.scope === 'all';
      // Loaded ahead of the parallel reads because the adherence summary needs the rows.
      const rows = await loadMedications(db, accountId);
      const [week, marks, times] = await Promise.all([
        weekAdherenceText(ctx, accountId, rows),
        dayMarks(ctx, accountId, day),
        loadMealTimes(db, accountId, ctx.settings.pillboxTimes),
      ]);
      const clock = dayAndTime(ctx.now(), ctx.settings.timeZone);
      // The phase is judged on the requested day, not on today, so an earlier date lists what was
      // current then. With scope=all the other phases stay in, each labelled with its phase.
      const listed = rows
        .map((row) => ({ row, phase: treatmentPhase(facts(row), day) }))
        .filter(({ phase }) => every || phase === 'current')
        .sort((a, b) => byName(a.row, b.row));
      return {
        date_current: day,
        formatted_date_current: dateText(day),
        items: PERIODS.map((period) => {
          const inPeriod = listed.filter(({ row }) => row.schedules.includes(period.id));
          // Only current medications count as due, even when scope=all lists more. Suppose a
          // period lists three current medications and one ended, with one marked taken, one
          // marked otherwise and one unmarked: count_drug is 4, count_taken is 1, and count_late
          // is 1 once the period is late, else 0.
          const due = inPeriod.filter(({ phase }) => phase === 'current');
          // Keeps one slot per due medication, undefined where there is no mark; the late count
          // relies on those gaps.
          const marked = due.map(({ row }) => marks.get(`${row.id} ${period.id}`));
          const late = isLate(day, times[period.id - 1]!, clock);
          return {
            id: period.id,
            name: period.name,
            count_drug: inPeriod.length,
            count_taken: marked.filter((mark) => mark?.status === 'taken').length,
            count_late: late ? marked.filter((mark) => !mark).length : 0,
            schedules: inPeriod.map(({ row, phase }) => ({
              ...medicationJson(row),
              phase,
              adherence: week.of(row.id),
            })),
          };
        }),
        adherence: week.all,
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
      // One transaction covers reading the tracked reminders and writing the changes, so a failure
      // midway cannot leave new reminders recorded while outdated ones are still waiting to be
      // forgotten.
      const items = await db.transaction().execute(async (trx) => {
        // With "Medicações" off nothing is due, so whatever the phones hold comes back deleted.
        const wanted = (await readTopics(trx, accountId)).medications;
        const current = wanted
          ? reminderDefinitions(
              (await loadMedications(trx, accountId)).map(facts),
              day,
              await loadMealTimes(trx, accountId, ctx.settings.pillboxTimes),
            )
          : [];
        // Compares the definitions wanted now with those tracked earlier and splits the outcome in
        // three: items to answer, entries to record and entries to forget.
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
      // Number() turns text that is not numeric into NaN, so the lookup has to settle whether the
      // period exists before its id is used as an index.
      if (!period) throw notFound('Período do dia não encontrado.');
      const day = dayOf(ctx, request.query.date);
      const [rows, marks, times] = await Promise.all([
        loadMedications(db, accountId),
        dayMarks(ctx, accountId, day),
        loadMealTimes(db, accountId, ctx.settings.pillboxTimes),
      ]);
      const time = times[period.id - 1]!;
      const late = isLate(day, time, dayAndTime(ctx.now(), ctx.settings.timeZone));
      // Unlike the whole pillbox, this list has no scope: a medication needs both this period in
      // its schedules and to be taken on the day.
      const items = rows
        .filter((row) => row.schedules.includes(period.id) && takenOn(facts(row), day))
        .sort(byName)
        .map((row) => {
          // A medication without a mark gets a null dose, and only such a one can be late: any
          // mark, whatever its status, ends the lateness.
          const mark = marks.get(`${row.id} ${period.id}`);
          return {
            ...medicationJson(row),
            dose: mark ? doseJson(mark, row.stock) : null,
            late: late && !mark,
          };
        });
      return {
        id: period.id,
        name: period.name,
        date_current: day,
        formatted_date_current: dateText(day),
        time: timeText(time),
        items,
      };
    },
  );
};

export default medications;
