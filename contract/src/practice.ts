import { Type, type Static } from '@sinclair/typebox';
import { FeedbackMessage } from './feedback.js';
import { Medication } from './medications.js';
import { Post } from './posts.js';
import { ItemsOf, KEY_PATTERN, Nullable } from './request-parts.js';

/*
 * The practice's console (`/api/practice/…`, staff only) and what a patient reads of it: who of the staff
 * saw their data, and the pushes a local deployment records instead of sending.
 */

export * from './practice-limits.js';

/** The signed-in staff member. */
export const StaffMember = Type.Object({ name: Type.String(), email: Type.String() });
export type StaffMember = Static<typeof StaffMember>;

/** A patient's message as the practice sees it. */
export const PracticeMessage = Type.Composite([
  FeedbackMessage,
  Type.Object({
    patient_name: Nullable(Type.String()),
    /** neither answered nor marked answered */
    is_open: Type.Boolean(),
    answered_by: Nullable(Type.String()),
    closed_at: Nullable(Type.String()),
    closed_by: Nullable(Type.String()),
  }),
]);
export type PracticeMessage = Static<typeof PracticeMessage>;

/** Every patient's messages, open ones first, newest first within each. */
export const PracticeMessageList = ItemsOf(PracticeMessage);
export type PracticeMessageList = Static<typeof PracticeMessageList>;

/** The practice's answer, as plain text; `replace` confirms replacing an earlier answer. */
export const AnswerBody = Type.Object(
  { answer: Type.String({ maxLength: 100_000 }), replace: Type.Optional(Type.Boolean()) },
  { additionalProperties: false },
);
export type AnswerBody = Static<typeof AnswerBody>;

/** One patient's conversation with the practice, oldest first. */
export const Conversation = Type.Object({
  patient: Type.Object({ id: Type.Integer(), name: Type.String(), phone_number: Nullable(Type.String()) }),
  items: Type.Array(PracticeMessage),
});
export type Conversation = Static<typeof Conversation>;

/** A reading outside the warnings' bands, or (from the pillbox) doses missed two days running. */
export const PracticeAlert = Type.Object({
  /** "measure_blood_pressure:12" */
  key: Type.String(),
  kind: Type.Union([Type.Literal('reading'), Type.Literal('missed-doses')]),
  title: Type.String(),
  account_id: Type.Integer(),
  patient_name: Type.String(),
  /** "YYYY-MM-DD HH:mm:ss", the patient's wall clock */
  measured_at: Type.String(),
  formatted_measured: Type.String(),
  /** "190/100 mmHg" */
  reading: Type.String(),
  /** "acima da faixa" */
  mark: Type.String(),
  seen_by: Nullable(Type.String()),
  formatted_seen: Nullable(Type.String()),
});
export type PracticeAlert = Static<typeof PracticeAlert>;

export const PracticeAlertList = ItemsOf(PracticeAlert);
export type PracticeAlertList = Static<typeof PracticeAlertList>;

export const AlertParams = Type.Object({
  table: Type.String({ pattern: '^[a-z_]{1,40}$' }),
  id: Type.String({ pattern: KEY_PATTERN }),
});

/** A line of "Pacientes". */
export const PatientSummary = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  age: Nullable(Type.Integer()),
  /** "02/01/2027 às 10:14", null without readings */
  formatted_last_reading: Nullable(Type.String()),
  open_alerts: Type.Integer(),
  /** share of the last 7 days' doses taken, 0 to 1; null when none was due */
  adherence_7d: Nullable(Type.Number()),
});
export type PatientSummary = Static<typeof PatientSummary>;

export const PatientSummaryList = ItemsOf(PatientSummary);
export type PatientSummaryList = Static<typeof PatientSummaryList>;

export const PatientSearchQuery = Type.Object(
  { search: Type.Optional(Type.String({ maxLength: 120 })) },
  { additionalProperties: false },
);

export const PatientProfile = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  phone_number: Nullable(Type.String()),
  /** DD/MM/YYYY */
  birthday: Nullable(Type.String()),
  age: Nullable(Type.Integer()),
  body_height: Nullable(Type.Number()),
  body_weight_goal: Nullable(Type.Number()),
});
export type PatientProfile = Static<typeof PatientProfile>;

export const ReadingsQuery = Type.Object(
  { days: Type.Optional(Type.Union([Type.Literal('30'), Type.Literal('90')])) },
  { additionalProperties: false },
);

/** Each journal log's readings over the period, for its chart. */
export const PatientReadings = Type.Object({
  from: Type.String(),
  to: Type.String(),
  logs: Type.Array(
    Type.Object({
      table: Type.String(),
      title: Type.String(),
      unit: Type.String(),
      series: Type.Array(
        Type.Object({
          label: Type.String(),
          colour: Type.String(),
          band: Nullable(Type.Object({ low: Type.Number(), high: Type.Number() })),
        }),
      ),
      /** oldest first */
      readings: Type.Array(
        Type.Object({ measured_at: Type.String(), values: Type.Array(Type.Number()), text: Type.String() }),
      ),
    }),
  ),
});
export type PatientReadings = Static<typeof PatientReadings>;

export const PatientMedications = ItemsOf(
  Type.Composite([Medication, Type.Object({ adherence_7d: Nullable(Type.Number()) })]),
);
export type PatientMedications = Static<typeof PatientMedications>;

/** The report's period, both days included. */
export const PeriodQuery = Type.Object(
  {
    from: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
    to: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
  },
  { additionalProperties: false },
);

/** A post as the console edits it. */
export const PracticePost = Type.Composite([
  Post,
  Type.Object({
    is_published: Type.Boolean(),
    formatted_published: Nullable(Type.String()),
  }),
]);
export type PracticePost = Static<typeof PracticePost>;

export const PracticePostList = ItemsOf(PracticePost);
export type PracticePostList = Static<typeof PracticePostList>;

export const PostBody = Type.Object(
  {
    title: Type.String({ maxLength: 1000 }),
    /** plain text, as the app shows it */
    body: Type.String({ maxLength: 100_000 }),
    is_sponsored: Type.Boolean(),
    sponsor: Type.Optional(Nullable(Type.String({ maxLength: 120 }))),
  },
  { additionalProperties: false },
);
export type PostBody = Static<typeof PostBody>;

/** Who of the practice saw what of the patient's data, in words. */
export const DataView = Type.Object({
  id: Type.Integer(),
  staff_name: Type.String(),
  created_at: Type.String(),
  /** "Dra. Ana Lima viu suas medições em 02/01/2027 às 10:14" */
  text: Type.String(),
});
export type DataView = Static<typeof DataView>;

export const DataViewList = ItemsOf(DataView);
export type DataViewList = Static<typeof DataViewList>;

/** A push the local deployment recorded instead of sending. */
export const RecordedPush = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  body: Type.String(),
  created_at: Type.String(),
});
export const RecordedPushList = ItemsOf(RecordedPush);
export type RecordedPushList = Static<typeof RecordedPushList>;

/** A tip as the console edits it. */
export const PracticeTip = Type.Object({
  id: Type.Integer(),
  category_id: Type.Integer(),
  category: Type.String(),
  body: Type.String(),
  is_published: Type.Boolean(),
  formatted_published: Nullable(Type.String()),
});
export type PracticeTip = Static<typeof PracticeTip>;

/** The categories, in the app's order, and every tip, published or not. */
export const PracticeTips = Type.Object({
  categories: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() })),
  items: Type.Array(PracticeTip),
});
export type PracticeTips = Static<typeof PracticeTips>;

export const TipBody = Type.Object(
  { category_id: Type.Integer({ minimum: 1 }), body: Type.String({ maxLength: 10_000 }) },
  { additionalProperties: false },
);
export type TipBody = Static<typeof TipBody>;

export const TipCategoryBody = Type.Object(
  { name: Type.String({ maxLength: 1000 }) },
  { additionalProperties: false },
);
export type TipCategoryBody = Static<typeof TipCategoryBody>;

/** The practice's record of who saw which patient's data, newest first. */
export const PracticeDataViews = ItemsOf(
  Type.Object({
    id: Type.Integer(),
    staff_name: Type.String(),
    /** "Paciente excluído" once the account is deleted */
    patient_name: Type.String(),
    /** "medições", "relatório de 01/12/2026 a 30/12/2026" */
    what: Type.String(),
    formatted_created: Type.String(),
  }),
);
export type PracticeDataViews = Static<typeof PracticeDataViews>;
