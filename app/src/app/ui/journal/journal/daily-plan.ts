import { StateName, StateParams } from '../../../core/state';

type Value = number | string | null | undefined;

/** The daily summary as the server answers it; every group may be missing. */
export interface DailySummaryPayload {
  items?: {
    feedback?: { first_item?: { id?: number | string }; total_badge?: number | null };
    tooltips?: { name?: string; tips?: string };
    weight?: {
      goal?: Value;
      current?: Value;
      formatted_goal?: string | null;
      formatted_current?: string | null;
      formatted_imc?: string | null;
      formatted_remaining?: string | null;
      bmi?: { formatted_weight_ideal_range?: string | null; formatted_weight_ideal?: string | null };
    };
    hydration?: {
      remaining?: number | null;
      formatted_remaining?: string | null;
      formatted_amount?: string | null;
      tips?: { title?: string; body?: string };
    };
    post?: {
      id?: number | string | null;
      title?: string;
      body?: string;
      thumbnail?: { small?: string | null };
    };
  };
}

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

export type WeightCard =
  | { card: 'profile' }
  | { card: 'update' }
  | { card: 'summary'; rows: { label: string; value: string }[]; imc: string; remaining: string };

export interface HydrationCard {
  heading: string;
  body: string;
  /** The day's goal is reached. */
  star: boolean;
  footer: string | null;
}

export interface DailyPlan {
  tip: { heading: string; body: string } | null;
  weight: WeightCard;
  hydration: HydrationCard | null;
  post: { id: number | string; title: string; body: string; picture: string } | null;
}

/** Missing, 0 and empty all count as no value. */
function present(value: Value): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export function talkTile(items: DailySummaryPayload['items']): TalkTile {
  const feedback = items?.feedback;
  const latest = feedback?.first_item?.id;
  // Without a message to show, the answer screen would stay empty: a new message instead.
  if (!feedback || latest === undefined || latest === null || latest === '')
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

function weightCard(weight: NonNullable<DailySummaryPayload['items']>['weight']): WeightCard {
  if (!weight || !present(weight.goal)) return { card: 'profile' };
  if (!present(weight.current)) return { card: 'update' };
  return {
    card: 'summary',
    rows: [
      { label: 'Faixa ideal', value: weight.bmi?.formatted_weight_ideal_range ?? '' },
      { label: 'Peso ideal', value: weight.bmi?.formatted_weight_ideal ?? '' },
      { label: 'Meta definida', value: weight.formatted_goal ?? '' },
      { label: 'Seu peso atual', value: weight.formatted_current ?? '' },
    ],
    imc: weight.formatted_imc ?? '',
    remaining: weight.formatted_remaining ?? '',
  };
}

function hydrationCard(
  hydration: NonNullable<DailySummaryPayload['items']>['hydration'],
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
export function dailyPlan(items: DailySummaryPayload['items']): DailyPlan {
  const tip = items?.tooltips;
  const post = items?.post;
  return {
    tip: tip ? { heading: tip.name ?? '', body: tip.tips ?? '' } : null,
    weight: weightCard(items?.weight),
    hydration: hydrationCard(items?.hydration),
    post:
      post && post.id !== undefined && post.id !== null && post.id !== ''
        ? {
            id: post.id,
            title: post.title ?? '',
            body: post.body ?? '',
            picture: post.thumbnail?.small ?? '',
          }
        : null,
  };
}
