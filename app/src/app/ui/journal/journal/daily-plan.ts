import type { DailySummaryAnswer, WeightCard } from '@marendo/contract';
import { StateName, StateParams } from '../../../core/state';

/** The daily summary's sections as the screen holds them: none before the first answer. */
export type SummaryItems = Partial<DailySummaryAnswer['items']> | undefined;

export interface StateLink {
  state: StateName;
  params: StateParams;
}

/** "Fale comigo": the answer screen of the latest message when there is one, else a new message. */
export interface TalkTile extends StateLink {
  badge: number;
  /** What the badge says to a screen reader. */
  badgeLabel: string;
}

/** A row of the weight summary. */
export interface WeightRow {
  label: string;
  value: string;
}

export interface HydrationCard {
  heading: string;
  body: string;
  /** The day's goal is reached. */
  star: boolean;
  footer: string | null;
}

export interface DailyPlan {
  tip: { heading: string; body: string } | null;
  /** The server's weight card; none before the first answer, which the profile card stands for. */
  weight: WeightCard | null;
  weightRows: WeightRow[];
  hydration: HydrationCard | null;
  /** "Medicações de hoje: 1 atrasada", opening the pillbox; null when no dose is waiting. */
  dosesToday: string | null;
  /** "Hora de comprar mais: restam 4 comprimidos de Losartana", each opening the drugstores. */
  refills: { id: number; text: string }[];
  post: { id: number | string; title: string; body: string; picture: string } | null;
}

export function talkTile(items: SummaryItems): TalkTile {
  const feedback = items?.feedback;
  const latest = feedback?.first_item?.id;
  // Without a message to show, the answer screen would stay empty: a new message instead.
  if (!feedback || latest === undefined || latest === null)
    return {
      state: 'drawer.feedback',
      params: { title: 'Tire suas dúvidas conosco' },
      badge: 0,
      badgeLabel: '',
    };
  const badge = Number(feedback.total_badge ?? 0) || 0;
  return {
    state: 'drawer.feedback-answer',
    params: { uid: latest },
    badge,
    badgeLabel: badge === 1 ? '1 resposta nova' : `${badge} respostas novas`,
  };
}

/** The weight summary's rows, in their order. */
function weightRows(weight: WeightCard | undefined): WeightRow[] {
  if (!weight) return [];
  return [
    { label: 'Faixa ideal', value: weight.bmi.formatted_weight_ideal_range },
    { label: 'Peso ideal', value: weight.bmi.formatted_weight_ideal },
    { label: 'Meta definida', value: weight.formatted_goal ?? '' },
    { label: 'Seu peso atual', value: weight.formatted_current ?? '' },
  ];
}

function hydrationCard(
  hydration: DailySummaryAnswer['items']['hydration'] | undefined,
): HydrationCard | null {
  if (!hydration) return null;
  const remaining = hydration.remaining;
  const known = typeof remaining === 'number';
  return {
    heading: hydration.tips?.title ?? '',
    body: hydration.tips?.body ?? '',
    star: known && remaining <= 0,
    footer: !known
      ? null
      : remaining > 0
        ? (hydration.formatted_remaining ?? '')
        : (hydration.formatted_amount ?? ''),
  };
}

/** The cards of the daily plan, in their order, from the last summary received. */
export function dailyPlan(items: SummaryItems): DailyPlan {
  const tip = items?.tooltips;
  const post = items?.post;
  return {
    tip: tip ? { heading: tip.name ?? '', body: tip.tips ?? '' } : null,
    weight: items?.weight ?? null,
    weightRows: weightRows(items?.weight),
    hydration: hydrationCard(items?.hydration),
    dosesToday: items?.medications?.today?.formatted ?? null,
    refills: (items?.medications?.refills ?? []).map((refill) => ({
      id: refill.medication_id,
      text: refill.formatted,
    })),
    post:
      post && post.id !== undefined && post.id !== null
        ? {
            id: post.id,
            title: post.title ?? '',
            body: post.body ?? '',
            picture: post.thumbnail?.small ?? '',
          }
        : null,
  };
}
