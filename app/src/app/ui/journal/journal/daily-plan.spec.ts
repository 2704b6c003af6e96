/*
 * Pins down how the daily summary becomes what the journal screen shows, through two functions
 * that need no Angular set-up: one builds the cards, the other chooses where the message tile
 * leads. The tests pass small hand-made summaries with just the sections they need, cast where the
 * full type asks for more. Absent sections must come out as null or an empty list, never as an
 * error.
 */
import type { WeightCard } from '@marendo/contract';
import { SummaryItems, dailyPlan, talkTile } from './daily-plan';

type Items = SummaryItems;

const bmi = {
  formatted_weight_ideal_range: '59,4 kg a 72,9 kg',
  formatted_weight_ideal: '66,2 kg',
} as WeightCard['bmi'];

describe('the daily plan from the summary', () => {
  it("shows the weight card the server worked out, with the summary's four rows", () => {
    const weight = {
      card: 'summary',
      goal: 65,
      current: 70,
      formatted_goal: '65,0 kg',
      formatted_current: '70,0 kg',
      formatted_imc: 'IMC 25,7 (peso adequado)',
      formatted_remaining: 'Perder 5,0 kg para atingir sua meta',
      bmi,
    } as WeightCard;
    const plan = dailyPlan({ weight });
    // Checks identity, not equality: the server's card is handed through as the same object, while
    // the rows are derived from it.
    expect(plan.weight).toBe(weight);
    expect(plan.weightRows).toEqual([
      { label: 'Faixa ideal', value: '59,4 kg a 72,9 kg' },
      { label: 'Peso ideal', value: '66,2 kg' },
      { label: 'Meta definida', value: '65,0 kg' },
      { label: 'Seu peso atual', value: '70,0 kg' },
    ]);
  });

  // Without a figure the key is left out altogether, though both texts stay, so a null footer can
  // come only from the missing number.
  const hydration = (remaining?: number) => ({
    hydration: {
      ...(remaining === undefined ? {} : { remaining }),
      formatted_remaining: 'Faltam 1.500 ml',
      formatted_amount: 'Você bebeu 2.000 ml de água',
      tips: { title: 'Deixe a água à vista', body: 'Mantenha uma garrafa por perto.' },
    },
  });

  // The goal counts as reached at 0 and below, so -250 also earns the star and shows the amount
  // drunk. With 1 left the footer says what is missing, and an unknown figure gives neither star
  // nor footer.
  it.each([
    [0, true, 'Você bebeu 2.000 ml de água'],
    [-250, true, 'Você bebeu 2.000 ml de água'],
    [1, false, 'Faltam 1.500 ml'],
    [undefined, false, null],
  ])('hydration with %j remaining: star %s, footer %j', (remaining, star, footer) => {
    expect(dailyPlan(hydration(remaining) as Items).hydration).toEqual({
      heading: 'Deixe a água à vista',
      body: 'Mantenha uma garrafa por perto.',
      star,
      footer,
    });
  });

  it('a summary without items has no tip, hydration or news', () => {
    expect(dailyPlan(undefined)).toEqual({
      tip: null,
      weight: null,
      weightRows: [],
      hydration: null,
      dosesToday: null,
      refills: [],
      post: null,
    });
  });

  it("shows today's doses waiting and each medication running out, as the server words them", () => {
    const plan = dailyPlan({
      medications: {
        today: { waiting: 2, late: 1, formatted: 'Medicações de hoje: 1 atrasada' },
        refills: [{ medication_id: 7, formatted: 'Hora de comprar mais: restam 4 comprimidos de Losartana' }],
      },
    } as Items);
    expect(plan.dosesToday).toBe('Medicações de hoje: 1 atrasada');
    expect(plan.refills).toEqual([
      { id: 7, text: 'Hora de comprar mais: restam 4 comprimidos de Losartana' },
    ]);
    // A null "today" is a valid answer and must read as no doses line.
    expect(dailyPlan({ medications: { today: null, refills: [] } } as Items).dosesToday).toBeNull();
  });

  it('shows the tip of the day and the latest post, but no post without its id', () => {
    const plan = dailyPlan({
      tooltips: { name: 'Alimentação', tips: 'Beba água.' },
      post: { id: 4, title: 'Vacinação', body: 'Campanha', thumbnail: { small: '/media/p.jpg' } },
    } as Items);
    expect(plan.tip).toEqual({ heading: 'Alimentação', body: 'Beba água.' });
    expect(plan.post).toEqual({ id: 4, title: 'Vacinação', body: 'Campanha', picture: '/media/p.jpg' });
    // A title alone makes no card, because the plan drops a post whose id is undefined or null.
    expect(dailyPlan({ post: { title: 'Sem id' } } as Items).post).toBeNull();
  });

  // The latest message's id decides the target, not the badge: id 12 with a badge of 0 still opens
  // the answer screen, while a section without a latest message falls back to writing a new one.
  it.each([
    [
      'no summary yet',
      undefined,
      { state: 'drawer.feedback', params: { title: 'Tire suas dúvidas conosco' }, badge: 0, badgeLabel: '' },
    ],
    [
      'no messages',
      {},
      { state: 'drawer.feedback', params: { title: 'Tire suas dúvidas conosco' }, badge: 0, badgeLabel: '' },
    ],
    [
      'a message section without its latest message',
      { feedback: { total_badge: 0 } },
      { state: 'drawer.feedback', params: { title: 'Tire suas dúvidas conosco' }, badge: 0, badgeLabel: '' },
    ],
    [
      'an answered message',
      { feedback: { first_item: { id: 12 }, total_badge: 2 } },
      { state: 'drawer.feedback-answer', params: { uid: 12 }, badge: 2, badgeLabel: '2 respostas novas' },
    ],
    [
      'a badge of 0',
      { feedback: { first_item: { id: 12 }, total_badge: 0 } },
      { state: 'drawer.feedback-answer', params: { uid: 12 }, badge: 0, badgeLabel: '0 respostas novas' },
    ],
  ] as [string, Items, unknown][])('"Fale comigo" with %s', (_case, items, tile) => {
    expect(talkTile(items)).toEqual(tile);
  });
});
