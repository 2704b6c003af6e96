/*
 * Serves the patient's dose marks, stock additions and meal times. Each handler first passes the
 * request's id through ownRowId or ownAccountId and works only with the id that comes back, so
 * that call has to stay ahead of the reads and writes. The handlers that write then answer from
 * what the data layer holds afterwards, and both meal-time routes share one function for their
 * answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  Dose,
  DoseMarkBody,
  IdParams,
  MealTimes,
  MealTimesBody,
  Medication,
  PERIODS,
  StockBody,
} from '@marendo/contract';
import { ownAccountId, ownRowId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { markDose } from '../data/doses.js';
import { loadMealTimes, saveMealTimes } from '../data/meal-times.js';
import { addStock, facts, loadMedication, medicationJson } from '../data/medications.js';
import { doseRefusal, timeText } from '../domain/doses.js';
import { todayIn } from '../domain/format.js';
import { badRequest } from '../errors.js';

/*
 * Doses, stock and the patient's times.
 *   POST /medications/:id/doses       a mark of one dose → 201 new, 200 the record kept (the same mark
 *                                     again, a later one replacing it, or an earlier one left aside)
 *   POST /medications/:id/stock       units bought ("Comprei mais") → the medication
 *   GET  /accounts/:id/meal_times     the time of each period
 *   POST /accounts/:id/meal_times     times of some periods → all five
 */

async function mealTimes(ctx: AppContext, accountId: number) {
  const times = await loadMealTimes(ctx.db, accountId, ctx.settings.pillboxTimes);
  // The times are positional: period 1 reads times[0], period 2 reads times[1]. The list must
  // therefore hold one time per period, in the order of the period ids.
  return {
    items: PERIODS.map((period) => ({
      period_id: period.id,
      name: period.name,
      time: timeText(times[period.id - 1]!),
    })),
  };
}

const doses: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  api.post(
    '/medications/:id/doses',
    { schema: { params: IdParams, body: DoseMarkBody, response: { 200: Dose, 201: Dose } } },
    async (request, reply) => {
      const id = await ownRowId(ctx, request, 'medications', request.params.id);
      const medication = await loadMedication(db, id);
      // The refusal is worked out before anything is written, against today in the practice's time
      // zone rather than the server's, so a refused mark leaves no dose behind.
      const refusal = doseRefusal(facts(medication), request.body, todayIn(ctx.settings.timeZone, ctx.now()));
      if (refusal) throw badRequest(refusal.message, refusal.field);
      const { dose, created } = await markDose(db, medication, request.body, ctx.now());
      return reply.code(created ? 201 : 200).send(dose);
    },
  );

  api.post(
    '/medications/:id/stock',
    { schema: { params: IdParams, body: StockBody, response: { 200: Medication } } },
    async (request) => {
      const id = await ownRowId(ctx, request, 'medications', request.params.id);
      await addStock(db, id, request.body.add);
      // Loaded after the addition, so that the answer carries the new stock.
      return medicationJson(await loadMedication(db, id));
    },
  );

  api.get(
    '/accounts/:id/meal_times',
    { schema: { params: IdParams, response: { 200: MealTimes } } },
    async (request) => mealTimes(ctx, await ownAccountId(ctx, request, request.params.id)),
  );

  api.post(
    '/accounts/:id/meal_times',
    { schema: { params: IdParams, body: MealTimesBody, response: { 200: MealTimes } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      await saveMealTimes(db, accountId, request.body.items);
      // The body may name only some periods, so the whole set is read back instead of echoing what
      // was sent.
      return mealTimes(ctx, accountId);
    },
  );
};

export default doses;
