import { Type, type Static } from '@sinclair/typebox';
import { ItemsOf, Nullable } from './request-parts.js';

/** `GET /drugstores/nearbysearch?location=lat,lng` */
export const NearbyQuery = Type.Object(
  { location: Type.String({ maxLength: 80 }) },
  { additionalProperties: false },
);
export type NearbyQuery = Static<typeof NearbyQuery>;

/** A drugstore's id, an opaque text made of lower-case letters, digits and dashes. */
export const PlaceParams = Type.Object({ uid: Type.String({ pattern: '^[a-z0-9-]{1,100}$' }) });
export type PlaceParams = Static<typeof PlaceParams>;

const Geometry = Type.Object({ location: Type.Object({ lat: Type.Number(), lng: Type.Number() }) });

/** A drugstore of the nearby search; its opening hours null when they are not known. */
export const NearbyDrugstore = Type.Object({
  place_id: Type.String(),
  name: Type.String(),
  vicinity: Type.String(),
  /** metres */
  distance: Type.Integer(),
  formatted_distance: Type.String(),
  geometry: Geometry,
  opening_hours: Nullable(Type.Object({ open_now: Type.Boolean() })),
});
export type NearbyDrugstore = Static<typeof NearbyDrugstore>;

export const NearbyDrugstores = ItemsOf(NearbyDrugstore);
export type NearbyDrugstores = Static<typeof NearbyDrugstores>;

/** One drugstore in full, with the address of its map picture. */
export const DrugstorePlace = Type.Object({
  place_id: Type.String(),
  name: Type.String(),
  vicinity: Type.String(),
  formatted_address: Type.String(),
  formatted_phone_number: Nullable(Type.String()),
  email: Nullable(Type.String()),
  /** whether it is open now, in words; null when the hours are not known */
  formatted_open_now: Nullable(Type.String()),
  opening_hours: Nullable(Type.Object({ open_now: Type.Boolean(), weekday_text: Type.Array(Type.String()) })),
  geometry: Geometry,
  staticmap_url: Type.String(),
});
export type DrugstorePlace = Static<typeof DrugstorePlace>;
