import { Type, type Static } from '@sinclair/typebox';
import { FeedbackMessage } from './feedback.js';
import { Post } from './posts.js';
import { Nullable } from './request-parts.js';

/**
 * The weight card of the daily plan. `card` is what it shows: `profile` without a weight goal (the
 * profile is to be filled in), `update` with a goal but no weighing yet, `summary` otherwise.
 */
export const WeightCard = Type.Object({
  card: Type.Union([Type.Literal('profile'), Type.Literal('update'), Type.Literal('summary')]),
  /** kg */
  goal: Nullable(Type.Number()),
  /** kg, the latest weighing on or before the day */
  current: Nullable(Type.Number()),
  formatted_goal: Nullable(Type.String()),
  formatted_current: Nullable(Type.String()),
  imc: Nullable(Type.Number()),
  formatted_imc: Nullable(Type.String()),
  /** current − goal in kg: above 0 to lose, below 0 to gain */
  remaining: Nullable(Type.Number()),
  formatted_remaining: Nullable(Type.String()),
  bmi: Type.Object({
    value: Nullable(Type.Number()),
    classification: Nullable(Type.String()),
    band: Type.Object({
      age_group: Type.Union([Type.Literal('older_adult'), Type.Literal('adult')]),
      min: Type.Number(),
      max: Type.Number(),
      ideal: Type.Number(),
      source: Type.String(),
    }),
    weight_ideal_min: Nullable(Type.Number()),
    weight_ideal_max: Nullable(Type.Number()),
    weight_ideal: Nullable(Type.Number()),
    formatted_weight_ideal_range: Type.String(),
    formatted_weight_ideal: Type.String(),
  }),
});
export type WeightCard = Static<typeof WeightCard>;
export type BmiBand = WeightCard['bmi']['band'];

/** The hydration card: the day's goal, what was drunk, and a tip. `remaining` is below 0 once exceeded. */
export const HydrationCard = Type.Object({
  /** ml */
  goal: Type.Number(),
  formatted_goal: Type.String(),
  amount: Type.Number(),
  formatted_amount: Type.String(),
  remaining: Type.Number(),
  formatted_remaining: Type.String(),
  tips: Type.Object({ title: Type.String(), body: Type.String() }),
});
export type HydrationCard = Static<typeof HydrationCard>;

/** The tip of the day. */
const TipOfTheDay = Type.Object({
  id: Type.Integer(),
  category_id: Type.Integer(),
  /** the tip's category */
  name: Type.String(),
  /** the tip itself */
  tips: Type.String(),
});

/** The latest message to the practice, as its own resource answers it, and how many answers are not seen yet. */
const FeedbackSection = Type.Object({
  first_item: FeedbackMessage,
  total_badge: Type.Integer(),
});

/**
 * Today's doses not marked yet ("Medicações de hoje: 1 atrasada") and the medications running out
 * ("Hora de comprar mais: restam 4 comprimidos de Losartana"); only for today.
 */
const MedicationsSection = Type.Object({
  today: Nullable(Type.Object({ waiting: Type.Integer(), late: Type.Integer(), formatted: Type.String() })),
  refills: Type.Array(Type.Object({ medication_id: Type.Integer(), formatted: Type.String() })),
});

/** The journal's daily plan for one day; the sections without content are left out. */
export const DailySummaryAnswer = Type.Object({
  /** "YYYY-MM-DD" */
  date: Type.String(),
  formatted_date: Type.String(),
  items: Type.Object({
    feedback: Type.Optional(FeedbackSection),
    tooltips: Type.Optional(TipOfTheDay),
    weight: WeightCard,
    hydration: HydrationCard,
    medications: Type.Optional(MedicationsSection),
    post: Type.Optional(Post),
  }),
});
export type DailySummaryAnswer = Static<typeof DailySummaryAnswer>;

/** `date` is "YYYY-MM-DD"; empty or absent for today. */
export const DailySummaryQuery = Type.Object(
  { date: Type.Optional(Type.String({ maxLength: 10 })) },
  { additionalProperties: false },
);
