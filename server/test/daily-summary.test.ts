import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerFeedback } from '../src/data/feedback.js';
import { seedContent } from '../src/seed/content.js';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

// 23:30 on 9 March 2025 in São Paulo (UTC−3), already 10 March in UTC.
const NOW = new Date('2025-03-10T02:30:00Z');

interface Summary {
  date: string;
  items: Record<string, Record<string, unknown>>;
}

describeEachDatabase('daily summary', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  const summary = async (query = '?date=') => {
    const response = await call(server.app, user, 'GET', `/accounts/${account.id}/daily_summary${query}`);
    expect(response.statusCode).toBe(200);
    return response.json<Summary>();
  };
  const add = (resource: string, body: Record<string, unknown>) =>
    call(server.app, user, 'POST', `/${resource}`, { comments: '', ...body, account_id: account.id });

  beforeAll(async () => {
    server = await startServer(kind, {}, { now: () => NOW });
    ({ user, account } = await createPatient(server.app));
  });
  afterAll(() => server.close());

  describe('a new patient with no content on the server', () => {
    it("covers today in the practice's time zone when the date is empty", async () => {
      expect((await summary()).date).toBe('2025-03-09');
      expect((await summary('')).date).toBe('2025-03-09');
    });

    it('has the weight and hydration sections only', async () => {
      const { items } = await summary();
      expect(Object.keys(items).sort()).toEqual(['hydration', 'weight']);
      expect(items.weight).toMatchObject({ goal: null, current: null });
      expect(items.hydration).toMatchObject({
        goal: 2000,
        amount: 0,
        remaining: 2000,
        tips: { title: expect.any(String), body: expect.any(String) },
      });
    });
  });

  describe('from the journal and the profile', () => {
    beforeAll(async () => {
      await add('measure-weight', { weight: 71, measured_at: '2025-03-01 7:00:00' });
      await add('measure-weight', { weight: 70, measured_at: '2025-03-08 7:00:00' });
      await add('measure-weight', { weight: 68, measured_at: '2025-03-10 7:00:00' });
      await add('measure-hydration', { amount: 250, type: 'glass', measured_at: '2025-03-09 0:00:00' });
      await add('measure-hydration', { amount: 500, type: 'bottle', measured_at: '2025-03-09 23:59:59' });
      await add('measure-hydration', { amount: 500, type: 'bottle', measured_at: '2025-03-10 0:10:00' });
      await add('measure-hydration', { amount: 250, type: 'glass', measured_at: '2025-03-08 22:00:00' });
    });

    it('has no goal before the profile sets one, and the current weight from the journal', async () => {
      const { items } = await summary();
      expect(items.weight).toMatchObject({ goal: null, current: 70, formatted_current: '70,0 kg' });
    });

    it("sums the day's hydration and derives the goal from the latest weighing of the day", async () => {
      expect((await summary()).items.hydration).toMatchObject({ goal: 2100, amount: 750, remaining: 1350 });
      expect((await summary('?date=2025-03-10')).items.hydration).toMatchObject({
        goal: 2050,
        amount: 500,
        remaining: 1550,
      });
      expect((await summary('?date=2025-02-01')).items.hydration).toMatchObject({ goal: 2000, amount: 0 });
    });

    it('fills the weight card from the profile, with the bands of the age on the day', async () => {
      // 60 years old on 10 March 2025.
      await call(server.app, user, 'PATCH', `/accounts/${account.id}`, {
        body_weight_goal: 66,
        body_height: 160,
        birthday: '1965-03-10',
      });
      const before = (await summary('?date=2025-03-09')).items.weight as Record<string, unknown> & {
        bmi: Record<string, unknown>;
      };
      expect(before).toMatchObject({
        goal: 66,
        current: 70,
        formatted_goal: '66,0 kg',
        formatted_current: '70,0 kg',
        formatted_imc: 'IMC 27,3 (sobrepeso)',
        formatted_remaining: 'Perder 4,0 kg para atingir sua meta',
      });
      expect(before.bmi).toMatchObject({
        formatted_weight_ideal_range: '47,4 kg a 63,7 kg',
        band: { age_group: 'adult' },
      });
      const after = (await summary('?date=2025-03-10')).items.weight as {
        current: number;
        formatted_imc: string;
        bmi: Record<string, unknown>;
      };
      expect(after).toMatchObject({ current: 68, formatted_imc: 'IMC 26,6 (peso adequado)' });
      expect(after.bmi).toMatchObject({
        formatted_weight_ideal_range: '56,3 kg a 69,1 kg',
        band: { age_group: 'older_adult' },
      });
    });
  });

  describe("with the practice's content", () => {
    beforeAll(() => seedContent(server.app.ctx));

    it('shows one tip of one category a day, changing day by day', async () => {
      const tips = (await call(server.app, user, 'GET', '/tooltips')).json<{
        items: { name: string; tips: string[] }[];
      }>().items;
      const days = ['2025-03-09', '2025-03-10', '2025-03-11'];
      const shown = await Promise.all(
        days.map(
          async (date) => (await summary(`?date=${date}`)).items.tooltips as { name: string; tips: string },
        ),
      );
      for (const tip of shown) {
        expect(tips.find((category) => category.name === tip.name)?.tips).toContain(tip.tips);
      }
      expect(new Set(shown.map((tip) => tip.tips)).size).toBe(3);
      expect((await summary('?date=2025-03-09')).items.tooltips).toEqual(shown[0]);
    });

    it('shows the latest news post with its picture', async () => {
      const posts = (await call(server.app, user, 'GET', '/posts?sort=created_at|desc')).json<{
        items: { id: number }[];
      }>().items;
      expect((await summary()).items.post).toMatchObject({
        id: posts[0]!.id,
        title: expect.any(String),
        body: expect.any(String),
        thumbnail: {
          small: expect.stringMatching(/^\/api\/media\/posts\/.+\.svg$/),
        },
      });
    });
  });

  describe('messages', () => {
    it('shows the latest message and counts the answers not yet opened', async () => {
      const send = async (message: string) =>
        (
          await call(server.app, user, 'POST', '/feedback', {
            name: 'Paciente',
            phone_number: '11 5555-0100',
            is_customer: false,
            message,
            account_id: account.id,
          })
        ).json<{ id: number }>().id;
      const first = await send('Primeira pergunta');
      expect((await summary()).items.feedback).toMatchObject({ first_item: { id: first }, total_badge: 0 });
      const second = await send('Segunda pergunta');
      await answerFeedback(server.app.ctx.db, first, 'Resposta <b>um</b>', NOW);
      await answerFeedback(server.app.ctx.db, second, 'Resposta dois', NOW);
      expect((await summary()).items.feedback).toMatchObject({
        first_item: { id: second, message: 'Segunda pergunta' },
        total_badge: 2,
      });
      await call(server.app, user, 'GET', `/feedback/${first}`);
      expect((await summary()).items.feedback).toMatchObject({ total_badge: 1 });
      await call(server.app, user, 'GET', `/feedback/${first}`);
      expect((await summary()).items.feedback).toMatchObject({ total_badge: 1 });
    });
  });

  describe('access and input', () => {
    it.each(['?date=2025-02-30', '?date=hoje', '?date=09/03/2025'])('refuses %s with 400', async (query) => {
      const response = await call(server.app, user, 'GET', `/accounts/${account.id}/daily_summary${query}`);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code: 'invalid-argument' });
    });

    it("refuses another patient's summary with 403, and none without a token", async () => {
      const other = await createPatient(server.app);
      const path = `/accounts/${account.id}/daily_summary?date=`;
      expect((await call(server.app, other.user, 'GET', path)).statusCode).toBe(403);
      expect((await call(server.app, null, 'GET', path)).statusCode).toBe(401);
    });
  });
});
