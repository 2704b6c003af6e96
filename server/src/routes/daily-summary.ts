import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { DailySummaryAnswer, DailySummaryQuery, IdParams } from '@marendo/contract';
import { ownAccountId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { accountFacts } from '../data/accounts.js';
import { currentWeight, drunkOn } from '../data/daily-summary.js';
import { feedbackJson, latestFeedback, unseenAnswerCount } from '../data/feedback.js';
import { latestPost, postJson } from '../data/posts.js';
import { tipsInOrder } from '../data/tooltips.js';
import { dosesBetween } from '../data/doses.js';
import { loadMealTimes } from '../data/meal-times.js';
import { facts, loadMedications } from '../data/medications.js';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { waitingDoses, waitingText } from '../domain/doses.js';
import { takenOn } from '../domain/pillbox.js';
import { needsRefill, refillText } from '../domain/refills.js';
import { badRequest } from '../errors.js';
import { ageOn, dateText, dayAndTime, dayNumber, pickByDay, type WallClock } from '../domain/format.js';
import { hydrationCard, hydrationGoal } from '../domain/hydration.js';
import { weightCard } from '../domain/weight.js';
import { mediaUrls } from '../media.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseDate } from '../validation.js';

/*
 * The journal's daily plan for one day (`?date=YYYY-MM-DD`; empty or absent: today in the
 * practice's time zone).
 *   GET /accounts/:id/daily_summary                 { date, formatted_date, items: { ... } }
 * The rules of each section are told in server/README.md.
 */

function summaryDate(text: string | undefined, today: string): string {
  if (!text) return today;
  if (!parseDate(text)) throw badRequest('querystring/date must be empty or a real date YYYY-MM-DD', 'date');
  return text;
}

/** The tip of the day: all tips in category and tip order, one a day, round and round. */
async function tipOfTheDay(ctx: AppContext, date: string) {
  const tips = await tipsInOrder(ctx.db);
  if (tips.length === 0) return undefined;
  const tip = pickByDay(tips, dayNumber(date));
  return { id: tip.id, category_id: tip.category_id, name: tip.name, tips: tip.body };
}

async function feedbackSection(ctx: AppContext, accountId: number) {
  const latest = await latestFeedback(ctx.db, accountId);
  if (!latest) return undefined;
  const unseen = await unseenAnswerCount(ctx.db, accountId);
  return { first_item: feedbackJson(latest, ctx.settings.timeZone), total_badge: unseen };
}

async function postSection(ctx: AppContext, request: FastifyRequest) {
  const row = await latestPost(ctx.db);
  return row ? postJson(row, ctx.settings.timeZone, mediaUrls(request)) : undefined;
}

async function dailySummary(
  ctx: AppContext,
  request: FastifyRequest,
  accountId: number,
  date: string,
): Promise<DailySummaryAnswer> {
  const account = await accountFacts(ctx.db, accountId);
  const [weighing, drunk, tip, feedback, post] = await Promise.all([
    currentWeight(ctx.db, accountId, date),
    drunkOn(ctx.db, accountId, date),
    tipOfTheDay(ctx, date),
    feedbackSection(ctx, accountId),
    postSection(ctx, request),
  ]);
  const current = weighing?.weight ?? null;
  const items = {
    ...(feedback ? { feedback } : {}),
    ...(tip ? { tooltips: tip } : {}),
    weight: weightCard({
      goal: account.body_weight_goal,
      current,
      heightCm: account.body_height,
      age: account.birthday ? ageOn(account.birthday, date) : null,
    }),
    hydration: hydrationCard(hydrationGoal(current, account.gender), drunk, dayNumber(date)),
    ...(post ? { post } : {}),
  };
  return { date, formatted_date: dateText(date), items };
}

/** What the day's doses and refills read from the database: kept like the rest, until it changes. */
async function medicationFacts(ctx: AppContext, accountId: number, date: string) {
  const [rows, marks, times] = await Promise.all([
    loadMedications(ctx.db, accountId),
    dosesBetween(ctx.db, accountId, date, date),
    loadMealTimes(ctx.db, accountId, ctx.settings.pillboxTimes),
  ]);
  const current = rows.map(facts).filter((medication) => takenOn(medication, date));
  const refills = current
    .filter(needsRefill)
    .map((medication) => ({ medication_id: medication.id, formatted: refillText(medication) }));
  return {
    current,
    marked: new Set(marks.map((mark) => `${mark.medication_id} ${mark.period_id}`)),
    times,
    refills,
  };
}

const keptMedicationFacts = keptWhileUnchanged<Awaited<ReturnType<typeof medicationFacts>>>();

/**
 * Today's doses waiting and the medications running out. Which doses are late is worked out from the clock,
 * not kept with the rest: a dose becomes late as the clock moves, with no write to the database.
 */
async function medicationsSection(
  ctx: AppContext,
  request: FastifyRequest,
  accountId: number,
  date: string,
  now: WallClock,
) {
  if (date !== now.date) return undefined;
  const { current, marked, times, refills } = await keptMedicationFacts(
    ctx.db,
    `${accountId} ${date}`,
    () => medicationFacts(ctx, accountId, date),
    request,
  );
  const waiting = waitingDoses(current, marked, times, now);
  if (waiting.waiting === 0 && refills.length === 0) return undefined;
  return { today: waiting.waiting > 0 ? { ...waiting, formatted: waitingText(waiting) } : null, refills };
}

/** The journal asks for its plan each time it shows: the answer is kept until the database changes. */
const keptSummaries = keptWhileUnchanged<DailySummaryAnswer>();

async function dayPlan(
  ctx: AppContext,
  request: FastifyRequest,
  accountId: number,
  date: string,
  now: WallClock,
) {
  const [summary, medications] = await Promise.all([
    keptSummaries(ctx.db, `${accountId} ${date}`, () => dailySummary(ctx, request, accountId, date), request),
    medicationsSection(ctx, request, accountId, date, now),
  ]);
  return medications ? { ...summary, items: { ...summary.items, medications } } : summary;
}

/**
 * The answer as sent, kept while the database is unchanged and the clock has not moved what it says: it
 * reads the clock only through today's date and, for today's plan, the minute a dose becomes late at. A
 * computed answer goes out as any other (serialised by the route's schema) and its bytes are kept as it
 * leaves; a kept one is written without computing or serialising it again.
 */
const keptAnswers = keptWhileUnchanged<Buffer>();
const keepingAnswer = new WeakMap<FastifyRequest, (body: Buffer) => void>();

function clockKey(date: string, now: WallClock): string {
  return date === now.date ? now.time : 'another day';
}

const dailySummaryRoutes: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/accounts/:id/daily_summary',
    {
      schema: { params: IdParams, querystring: DailySummaryQuery, response: { 200: DailySummaryAnswer } },
      onSend: (request, reply, payload, done) => {
        const keep = keepingAnswer.get(request);
        if (keep && reply.statusCode === 200 && typeof payload === 'string') keep(Buffer.from(payload));
        done(null, payload);
      },
    },
    async (request, reply) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const now = dayAndTime(ctx.now(), ctx.settings.timeZone);
      const date = summaryDate(request.query.date, now.date);
      const kept = keptAnswers.lookup(ctx.db, `${accountId} ${date} ${clockKey(date, now)}`, request);
      // Bytes the route's own schema serialised: sent as they are.
      if (kept.found) return (reply as FastifyReply).type('application/json; charset=utf-8').send(kept.value);
      keepingAnswer.set(request, kept.keep);
      return dayPlan(ctx, request, accountId, date, now);
    },
  );
};

export default dailySummaryRoutes;
