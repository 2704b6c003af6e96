/**
 * What a patient may change of the account record. The rest of the record (`id`, `uid`, the times) is the
 * server's, and the e-mail changes through the authentication service: the server takes it from the token.
 */
export const PROFILE_FIELDS = [
  'name',
  'phone_number',
  'birthday',
  'gender',
  'body_height',
  'body_weight_goal',
  'is_customer',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
