import { Type, type Static } from '@sinclair/typebox';
import { DATE_TIME_PATTERN } from './entry-check.js';
import { DATE_PATTERN } from './fields.js';
import { DOSE_STATUSES, PERIODS } from './medication-lists.js';
import { Nullable } from './request-parts.js';

/**
 * A dose marked on the phone: the day and period of the dose, taken or not, the patient's wall-clock time
 * of the mark ("YYYY-MM-DD H:mm[:ss]", which a mark kept off-line is judged by) and the phone's install id.
 */
export const DoseMarkBody = Type.Object(
  {
    date: Type.String({ pattern: DATE_PATTERN }),
    period_id: Type.Union(PERIODS.map((period) => Type.Literal(period.id))),
    status: Type.Union(DOSE_STATUSES.map((status) => Type.Literal(status))),
    marked_at: Type.String({ pattern: DATE_TIME_PATTERN }),
    device_id: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }),
  },
  { additionalProperties: false },
);
export type DoseMarkBody = Static<typeof DoseMarkBody>;

/** A dose as last marked. */
export const Dose = Type.Object({
  medication_id: Type.Integer(),
  date: Type.String(),
  period_id: Type.Integer(),
  status: Type.Union(DOSE_STATUSES.map((status) => Type.Literal(status))),
  /** "YYYY-MM-DD HH:mm:ss" */
  marked_at: Type.String(),
  /** "Tomado às 8:12" or "Não tomado" */
  formatted_status: Type.String(),
  device_id: Type.String(),
  /** the medication's units left after this mark, or null when none were told */
  stock: Nullable(Type.Number()),
});
export type Dose = Static<typeof Dose>;

/** Doses taken of doses due over the last days. */
export const Adherence = Type.Object({
  days: Type.Integer(),
  due: Type.Integer(),
  taken: Type.Integer(),
  /** "Últimos 7 dias: 12 de 14 doses" */
  formatted: Type.String(),
});
export type Adherence = Static<typeof Adherence>;

/** A time of day "H:mm" (leading zero allowed). */
const TIME_PATTERN = '^([01]?[0-9]|2[0-3]):[0-5][0-9]$';

/** The patient's time of each period ("Horários das refeições"), the practice's where never set. */
export const MealTimes = Type.Object({
  items: Type.Array(Type.Object({ period_id: Type.Integer(), name: Type.String(), time: Type.String() })),
});
export type MealTimes = Static<typeof MealTimes>;

/** Times to keep, by period; the periods not sent keep theirs. */
export const MealTimesBody = Type.Object(
  {
    items: Type.Array(
      Type.Object(
        {
          period_id: Type.Union(PERIODS.map((period) => Type.Literal(period.id))),
          time: Type.String({ pattern: TIME_PATTERN }),
        },
        { additionalProperties: false },
      ),
      { minItems: 1, maxItems: PERIODS.length },
    ),
  },
  { additionalProperties: false },
);
export type MealTimesBody = Static<typeof MealTimesBody>;
