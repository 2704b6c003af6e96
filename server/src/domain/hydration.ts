import { ml, pickByDay } from './format.js';

/*
 * The hydration card of the daily summary.
 *
 * Daily goal: 30 ml of drinks per kg of the current body weight (the latest weighing on or before
 * the day), rounded to the nearest 50 ml and never below 1,500 ml; after Chernoff, "Thirst and fluid
 * requirements", Nutrition Reviews 52(8), 1994, the rule that geriatric nutrition uses for older adults.
 * Without a weighing: the ESPEN guideline on clinical nutrition and hydration in geriatrics
 * (Volkert et al., Clinical Nutrition 38, 2019): 1,600 ml for women, 2,000 ml for men
 * (and when the sex is unknown).
 * Drunk: the sum of the day's hydration entries. Remaining: goal − drunk, below 0 once exceeded.
 */

export const ML_PER_KG = 30;
export const MIN_GOAL_ML = 1500;
export const ESPEN_GOAL_ML = { female: 1600, male: 2000 } as const;

export function hydrationGoal(weightKg: number | null, gender: number | null): number {
  if (weightKg) return Math.max(MIN_GOAL_ML, Math.round((weightKg * ML_PER_KG) / 50) * 50);
  return gender === 1 ? ESPEN_GOAL_ML.female : ESPEN_GOAL_ML.male;
}

interface Tip {
  title: string;
  body: string;
}

const PENDING_TIPS: Tip[] = [
  {
    title: 'Hora de um copo de água',
    body: 'Com a idade, a sensação de sede diminui. Não espere ter sede: beba um pouco de água a cada hora.',
  },
  {
    title: 'Deixe a água à vista',
    body: 'Mantenha uma garrafa ou um copo de água por perto, na mesa ou ao lado da poltrona, e beba aos poucos.',
  },
  {
    title: 'Água também vem no prato',
    body: 'Sopas, frutas como melancia e laranja e verduras ajudam na hidratação, mas não substituem a água.',
  },
  {
    title: 'Acompanhe os remédios com água',
    body: 'Aproveite o horário dos medicamentos para tomar um copo cheio de água.',
  },
  {
    title: 'Dias quentes pedem mais água',
    body: 'No calor, o corpo perde mais líquido. Aumente a quantidade e prefira ambientes frescos.',
  },
];

const REACHED_TIPS: Tip[] = [
  {
    title: 'Meta de hidratação cumprida!',
    body: 'Muito bem! Continue bebendo água ao longo do dia, em pequenos goles.',
  },
  {
    title: 'Parabéns pela hidratação!',
    body: 'Seu corpo agradece: a água ajuda o intestino, os rins e a memória a funcionarem bem.',
  },
  {
    title: 'Você chegou lá!',
    body: 'Hidratação em dia. Amanhã, mantenha o mesmo ritmo desde a manhã.',
  },
];

export interface HydrationCard {
  goal: number;
  formatted_goal: string;
  amount: number;
  formatted_amount: string;
  remaining: number;
  formatted_remaining: string;
  tips: Tip;
}

/** The card for a day: `day` is a counter that moves by one each day and picks the tip. */
export function hydrationCard(goal: number, amount: number, day: number): HydrationCard {
  const remaining = goal - amount;
  const tips = remaining > 0 ? PENDING_TIPS : REACHED_TIPS;
  return {
    goal,
    formatted_goal: ml(goal),
    amount,
    formatted_amount: `Você bebeu ${ml(amount)} de água`,
    remaining,
    formatted_remaining:
      remaining > 0 ? `Faltam ${ml(remaining)} para a meta de ${ml(goal)}` : `Meta de ${ml(goal)} cumprida`,
    tips: pickByDay(tips, day),
  };
}
