import { Type, type Static } from '@sinclair/typebox';
import { BodyKey, ItemsOf } from './request-parts.js';

/** A text with something besides blanks. */
const Filled = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/** `POST /emergencies`: a contact with its numbers as the address book holds them. */
export const EmergencyContactBody = Type.Object(
  {
    account_id: BodyKey,
    name: Filled(120),
    phone_numbers: Type.Array(Filled(40), { maxItems: 20 }),
  },
  { additionalProperties: false },
);
export type EmergencyContactBody = Static<typeof EmergencyContactBody>;

/** An emergency contact of the patient. */
export const EmergencyContact = Type.Object({
  id: Type.Integer(),
  account_id: Type.Integer(),
  name: Type.String(),
  phone_numbers: Type.Array(Type.String()),
  created_at: Type.String(),
});
export type EmergencyContact = Static<typeof EmergencyContact>;

export const EmergencyContacts = ItemsOf(EmergencyContact);
export type EmergencyContacts = Static<typeof EmergencyContacts>;
