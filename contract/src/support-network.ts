import { Type, type Static } from '@sinclair/typebox';
import { ItemsOf, Nullable, SORT_PATTERN } from './request-parts.js';

/** `GET /specializations`: one group or both, and with the pivot only those with professionals. */
export const SpecializationsQuery = Type.Object(
  {
    pivot: Type.Optional(Type.Union([Type.Literal('professionals'), Type.Literal('')])),
    is_medical: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false'), Type.Literal('')])),
    sort: Type.Optional(Type.String({ pattern: SORT_PATTERN })),
  },
  { additionalProperties: false },
);
export type SpecializationsQuery = Static<typeof SpecializationsQuery>;

/** A professional as the lists show them. */
export const ProfessionalListItem = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** "Dr.", "Dra." or empty */
  title: Type.String(),
  /** the title and the name */
  formatted_name: Type.String(),
  reg_number: Type.String(),
  formatted_specializations: Type.String(),
  thumbnail: Nullable(Type.Object({ square: Type.String(), small: Type.String() })),
});
export type ProfessionalListItem = Static<typeof ProfessionalListItem>;

export const ProfessionalList = ItemsOf(ProfessionalListItem);
export type ProfessionalList = Static<typeof ProfessionalList>;

/** A specialization as a professional's detail lists it. */
const SpecializationFields = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  is_medical: Type.Boolean(),
});

/** A specialization; with its professionals where the answer holds them. */
export const Specialization = Type.Composite([
  SpecializationFields,
  Type.Object({ professionals: Type.Optional(Type.Array(ProfessionalListItem)) }),
]);
export type Specialization = Static<typeof Specialization>;

export const SpecializationList = ItemsOf(Specialization);
export type SpecializationList = Static<typeof SpecializationList>;

/** One professional with the detail fields. */
export const Professional = Type.Composite([
  ProfessionalListItem,
  Type.Object({
    bio: Type.String(),
    phone_numbers: Type.Array(Type.String()),
    formatted_address: Type.String(),
    website_url: Nullable(Type.String()),
    social_networks: Nullable(
      Type.Object({ facebook: Type.Optional(Type.String()), instagram: Type.Optional(Type.String()) }),
    ),
    specializations: Type.Array(SpecializationFields),
  }),
]);
export type Professional = Static<typeof Professional>;
