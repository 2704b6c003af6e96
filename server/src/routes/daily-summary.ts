import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  DailyReminders,
  DailySummaryAnswer,
  DailySummaryQuery,
  IdParams,
  type DailyReminder,
} from '@marendo/contract';
import dayjs from 'dayjs';
import { ownAccountId } from '../access.js';
import type { AppContext, RouteModule } from '../context.js';
import { accountFacts } from '../data/accounts.js';
import { currentWeight, drunkOn } from '../data/daily-summary.js';
import { feedbackJson, latestFeedback, unseenAnswerCount } from '../data/feedback.js';
import { latestPost, postJson } from '../data/posts.js';
import { tipsInOrder } from '../data/tooltips.js';
import { readTopics } from '../data/topics.js';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { badRequest } from '../errors.js';
import { addDays, ageOn, dateText, dayNumber, pickByDay, todayIn } from '../domain/format.js';
import { hydrationCard, hydrationGoal } from '../domain/hydration.js';
import { weightCard } from '../domain/weight.js';
import { mediaUrls } from '../media.js';
import type { FastifyRequest } from 'fastify';
import { parseDate } from '../validation.js';

/*
 * The journal's daily plan for one day (`?date=YYYY-MM-DD`; empty or absent: today in the
 * practice's time zone).
 *   GET /accounts/:id/daily_summary                 { date, formatted_date, items: { ... } }
 *   GET /accounts/:id/daily_summary/notifications   { items: [reminder, ...] } for that day
 * The rules of each section are told in server/README.md.
 */

function summaryDate(ctx: AppContext, text: string | undefined): string {
  if (!text) return todayIn(ctx.settings.timeZone, ctx.now());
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

/*
 * Reminders of the day, for the topics the patient keeps on; only those still ahead:
 * - tips: the tip of the day at 9:00;
 * - hydration: at 10:00, 14:00 and 17:00 while the day's goal is not reached;
 * - weight: at 8:00 when the latest weighing is older than 7 days (or there is none).
 * Identifiers 9100 and up: the journal cancels 1 to 6, the pillbox keeps to its own range.
 */
async function dailyReminders(
  ctx: AppContext,
  request: FastifyRequest,
  accountId: number,
  date: string,
): Promise<DailyReminders> {
  const [topics, summary, weighing] = await Promise.all([
    readTopics(ctx.db, accountId),
    dailySummary(ctx, request, accountId, date),
    currentWeight(ctx.db, accountId, date),
  ]);
  const zone = ctx.settings.timeZone;
  const now = ctx.now().getTime();
  const reminders: DailyReminder[] = [];
  const add = (id: number, topic: string, time: string, title: string, body: string) => {
    const at = dayjs.tz(`${date} ${time}`, zone);
    if (at.valueOf() > now) {
      reminders.push({
        id,
        title,
        body,
        schedule: { at: at.format() },
        data: { topic, updated: false, deleted: false },
      });
    }
  };
  const { tooltips, hydration } = summary.items;
  if (topics.tips && tooltips) add(9101, 'tips', '09:00:00', tooltips.name, tooltips.tips);
  if (topics.hydration && hydration.remaining > 0) {
    ['10:00:00', '14:00:00', '17:00:00'].forEach((time, i) =>
      add(9111 + i, 'hydration', time, 'Hora de beber água', hydration.formatted_remaining),
    );
  }
  const weekAgo = `${addDays(date, -7)} 23:59:59`;
  if (topics.weight && (!weighing || weighing.measured_at < weekAgo)) {
    add(
      9121,
      'weight',
      '08:00:00',
      'Hora de se pesar',
      'Registre seu peso no diário para acompanhar sua meta.',
    );
  }
  return { date, items: reminders };
}

/** The journal asks for its plan each time it shows: the answer is kept until the database changes. */
const keptSummaries = keptWhileUnchanged<DailySummaryAnswer>();

const dailySummaryRoutes: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/accounts/:id/daily_summary',
    { schema: { params: IdParams, querystring: DailySummaryQuery, response: { 200: DailySummaryAnswer } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      const date = summaryDate(ctx, request.query.date);
      return keptSummaries(ctx.db, `${accountId} ${date}`, () => dailySummary(ctx, request, accountId, date));
    },
  );

  api.get(
    '/accounts/:id/daily_summary/notifications',
    { schema: { params: IdParams, querystring: DailySummaryQuery, response: { 200: DailyReminders } } },
    async (request) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      return dailyReminders(ctx, request, accountId, summaryDate(ctx, request.query.date));
    },
  );
};

export default dailySummaryRoutes;
