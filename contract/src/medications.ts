import { Type, type Static } from '@sinclair/typebox';
import { Adherence, Dose } from './doses.js';
import { DATE_TIME_PATTERN } from './entry-check.js';
import { EmptyText, Text } from './fields.js';
import {
  AMOUNT_UNITS,
  DOSAGE_UNITS,
  MEDICATION_ACTION_TYPE,
  MEDICATION_NOTE_MAX,
  PERIODS,
} from './medication-lists.js';
import { BodyKey, ItemsOf, KEY_PATTERN, Nullable } from './request-parts.js';

const PERIOD_IDS = PERIODS.map((period) => period.id);

/** The most units a patient may say they have. */
const STOCK_MAX = 100_000;

const oneOfNames = <N extends string>(names: readonly N[]) =>
  Type.Union([...names.map((name) => Type.Literal(name)), Type.Null()]);

/** A new medication of the body's account. Date-times are "YYYY-MM-DD H:mm[:ss]". */
export const MedicationCreateBody = Type.Object(
  {
    account_id: BodyKey,
    name: Text(200),
    amount: Type.Number({ exclusiveMinimum: 0, maximum: 10_000 }),
    amount_unit: Type.Optional(oneOfNames(AMOUNT_UNITS)),
    dosage: Type.Optional(Nullable(Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 }))),
    dosage_unit: Type.Optional(oneOfNames(DOSAGE_UNITS)),
    schedules: Type.Array(Type.Union(PERIOD_IDS.map((id) => Type.Literal(id))), {
      minItems: 1,
      maxItems: PERIOD_IDS.length,
      uniqueItems: true,
    }),
    is_continued: Type.Optional(Type.Boolean()),
    date_start: Type.String({ pattern: DATE_TIME_PATTERN }),
    date_end: Type.Optional(
      Type.Union([Type.String({ pattern: DATE_TIME_PATTERN }), EmptyText(), Type.Null()]),
    ),
    comments: Type.Optional(Nullable(Type.String({ maxLength: MEDICATION_NOTE_MAX }))),
    /** the units the patient has, in the intake's unit ("Quantas unidades você tem?") */
    stock: Type.Optional(Nullable(Type.Number({ minimum: 0, maximum: STOCK_MAX }))),
  },
  { additionalProperties: false },
);
export type MedicationCreateBody = Static<typeof MedicationCreateBody>;

/** `PATCH /medications/:id`: the fields to change, at least one; the account stays the medication's. */
export const MedicationChangeBody = Type.Partial(Type.Omit(MedicationCreateBody, ['account_id']), {
  additionalProperties: false,
  minProperties: 1,
});
export type MedicationChangeBody = Static<typeof MedicationChangeBody>;

/** A medication as the server answers it; date-times are "YYYY-MM-DD HH:mm:ss". */
export const Medication = Type.Object({
  id: Type.Integer(),
  account_id: Type.Integer(),
  name: Type.String(),
  amount: Type.Number(),
  amount_unit: Nullable(Type.String()),
  dosage: Nullable(Type.Number()),
  dosage_unit: Nullable(Type.String()),
  /** period ids, ascending */
  schedules: Type.Array(Type.Integer()),
  is_continued: Type.Boolean(),
  date_start: Type.String(),
  date_end: Nullable(Type.String()),
  formatted_date_start: Type.String(),
  formatted_date_end: Nullable(Type.String()),
  /** the prescription line: "Losartana potássica 50 mg — 1 comprimido(s)" */
  formatted_medicine: Type.String(),
  comments: Nullable(Type.String()),
  created_at: Type.String(),
  /** the units left, or null when never told */
  stock: Nullable(Type.Number()),
});
export type Medication = Static<typeof Medication>;

/** Units bought: added to the stock ("Comprei mais"). */
export const StockBody = Type.Object(
  { add: Type.Number({ exclusiveMinimum: 0, maximum: STOCK_MAX }) },
  { additionalProperties: false },
);
export type StockBody = Static<typeof StockBody>;

export const MedicationList = ItemsOf(Medication);
export type MedicationList = Static<typeof MedicationList>;

/** Where a treatment stands on a day: not begun yet, under way, or over. */
export const TreatmentPhase = Type.Union([
  Type.Literal('upcoming'),
  Type.Literal('current'),
  Type.Literal('ended'),
]);
export type TreatmentPhase = Static<typeof TreatmentPhase>;

/**
 * A medication of a period on the pillbox, with where its treatment stands on the day and its doses
 * taken of those due over the last 7 days.
 */
const PillboxMedication = Type.Composite([
  Medication,
  Type.Object({ phase: TreatmentPhase, adherence: Adherence }),
]);
type PillboxMedication = Static<typeof PillboxMedication>;

/** The pillbox of a day: the five periods, each with its medications. */
export const Pillbox = Type.Object({
  /** "YYYY-MM-DD" */
  date_current: Type.String(),
  formatted_date_current: Type.String(),
  items: Type.Array(
    Type.Object({
      id: Type.Integer(),
      name: Type.String(),
      count_drug: Type.Integer(),
      /** the day's doses of the period marked taken ("2 de 3 tomados") */
      count_taken: Type.Integer(),
      /** the day's doses whose time has passed with no mark */
      count_late: Type.Integer(),
      schedules: Type.Array(PillboxMedication),
    }),
  ),
  /** every medication's doses taken of those due over the last 7 days */
  adherence: Adherence,
});
export type Pillbox = Static<typeof Pillbox>;

/** One period's medications of a day. */
export const PeriodMedications = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  date_current: Type.String(),
  formatted_date_current: Type.String(),
  /** "H:mm", the period's time for this patient */
  time: Type.String(),
  items: Type.Array(
    Type.Composite([
      Medication,
      Type.Object({
        /** the day's dose as last marked, or null */
        dose: Nullable(Dose),
        /** the period's time has passed today with no mark ("Atrasado") */
        late: Type.Boolean(),
      }),
    ]),
  ),
});
export type PeriodMedications = Static<typeof PeriodMedications>;

/** `date` is "YYYY-MM-DD", or empty for today. */
const DayText = () => Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' });

export const DayQuery = Type.Object({ date: Type.Optional(DayText()) }, { additionalProperties: false });

export const PillboxQuery = Type.Object(
  {
    date: Type.Optional(DayText()),
    scope: Type.Optional(Type.Union([Type.Literal('day'), Type.Literal('all')])),
  },
  { additionalProperties: false },
);

export const PeriodParams = Type.Object({
  id: Type.String({ pattern: KEY_PATTERN }),
  period: Type.String({ pattern: '^[0-9]{1,3}$' }),
});

/**
 * A medication reminder: a local notification repeated every day at its period's time, with the flags
 * telling the device to schedule it anew or to cancel it.
 */
export const MedicationReminder = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  body: Type.String(),
  schedule: Type.Object({
    on: Type.Object({ hour: Type.Integer(), minute: Type.Integer() }),
    allowWhileIdle: Type.Literal(true),
  }),
  /** the buttons of a dose's reminder; a refill reminder has none */
  actionTypeId: Type.Optional(Type.Literal(MEDICATION_ACTION_TYPE)),
  extra: Type.Object({
    medication_id: Type.Integer(),
    period_id: Type.Integer(),
    /** "YYYY-MM-DD", the treatment's first day */
    date_start: Type.String(),
    /** "YYYY-MM-DD", the last day; absent for continuous use or when no end was given */
    date_end: Type.Optional(Type.String()),
    /** a refill reminder ("Hora de comprar mais"), at breakfast time, period 0 */
    kind: Type.Optional(Type.Literal('refill')),
  }),
  data: Type.Object({ updated: Type.Boolean(), deleted: Type.Boolean() }),
});
export type MedicationReminder = Static<typeof MedicationReminder>;

export const MedicationReminders = ItemsOf(MedicationReminder);
export type MedicationReminders = Static<typeof MedicationReminders>;

export const DrugSuggestionsQuery = Type.Object(
  { search: Type.Optional(Type.String({ maxLength: 200 })) },
  { additionalProperties: false },
);

/** Drug names for a term, best first. */
export const DrugSuggestions = ItemsOf(Type.String());
export type DrugSuggestions = Static<typeof DrugSuggestions>;
