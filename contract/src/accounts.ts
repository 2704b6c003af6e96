import { Type, type Static } from '@sinclair/typebox';
import { DATE_PATTERN, EmptyText, Text } from './fields.js';
import { BodyKey, KEY_PATTERN, Nullable } from './request-parts.js';

/** The patient's account record as the server answers it; `birthday` is DD/MM/YYYY. */
export const Account = Type.Object({
  id: Type.Integer(),
  uid: Type.String(),
  name: Type.String(),
  email: Type.String(),
  phone_number: Nullable(Type.String()),
  birthday: Nullable(Type.String()),
  /** 1 female, 2 male */
  gender: Nullable(Type.Integer()),
  /** centimetres */
  body_height: Nullable(Type.Number()),
  /** kilograms */
  body_weight_goal: Nullable(Type.Number()),
  is_customer: Type.Boolean(),
  created_at: Type.String(),
  updated_at: Type.String(),
});
export type Account = Static<typeof Account>;

/**
 * The account in the path: its Firebase uid when read, its server id when changed. One name for both, since
 * the two are one path of the API.
 */
export const AccountUidParams = Type.Object({
  account: Type.String({ ...Text(128), description: "The account's Firebase uid." }),
});
export const AccountIdParams = Type.Object({
  account: Type.String({ pattern: KEY_PATTERN, description: "The account's server id." }),
});

/** A new account record of the signed-in user. */
export const AccountCreateBody = Type.Object(
  {
    // A Facebook user may come without a display name; the patient fills it in later.
    name: Type.Optional(Type.Union([Text(120), EmptyText(), Type.Null()])),
    uid: Text(128),
  },
  { additionalProperties: false },
);
export type AccountCreateBody = Static<typeof AccountCreateBody>;

/** The profile fields to change; `birthday` is YYYY-MM-DD, empty or null for none. */
export const AccountUpdateBody = Type.Object(
  {
    account_id: Type.Optional(BodyKey),
    name: Type.Optional(Text(120)),
    phone_number: Type.Optional(Nullable(Type.String({ maxLength: 30 }))),
    birthday: Type.Optional(Type.Union([Type.String({ pattern: DATE_PATTERN }), EmptyText(), Type.Null()])),
    gender: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(2), Type.Null()])),
    body_height: Type.Optional(Nullable(Type.Number({ minimum: 40, maximum: 260 }))),
    body_weight_goal: Type.Optional(Nullable(Type.Number({ minimum: 20, maximum: 400 }))),
    is_customer: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);
export type AccountUpdateBody = Static<typeof AccountUpdateBody>;
