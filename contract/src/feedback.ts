import { Type, type Static } from '@sinclair/typebox';
import { BodyKey, ItemsOf, Nullable } from './request-parts.js';

/** `POST /feedback`: a message of the patient to the practice. */
export const FeedbackBody = Type.Object(
  {
    account_id: BodyKey,
    name: Type.String({ minLength: 1, maxLength: 120 }),
    phone_number: Type.String({ minLength: 1, maxLength: 30 }),
    is_customer: Type.Optional(Nullable(Type.Boolean())),
    message: Type.String({ minLength: 1, maxLength: 4000 }),
  },
  { additionalProperties: false },
);
export type FeedbackBody = Static<typeof FeedbackBody>;

/** One message with the practice's answer (simple markup) once there is one. */
export const FeedbackMessage = Type.Object({
  id: Type.Integer(),
  account_id: Type.Integer(),
  name: Type.String(),
  phone_number: Type.String(),
  is_customer: Type.Boolean(),
  message: Type.String(),
  answer: Nullable(Type.String()),
  is_answered: Type.Boolean(),
  is_answer_seen: Type.Boolean(),
  created_at: Type.String(),
  updated_at: Type.String(),
  answered_at: Nullable(Type.String()),
  /** "5 de março de 2025 às 9:07" */
  formatted_created: Type.String(),
  /** "Respondida em …", null while unanswered */
  formatted_updated: Nullable(Type.String()),
});
export type FeedbackMessage = Static<typeof FeedbackMessage>;

export const FeedbackList = ItemsOf(FeedbackMessage);
export type FeedbackList = Static<typeof FeedbackList>;
