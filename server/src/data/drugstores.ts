import type { DrugstorePlace, NearbyDrugstore } from '@marendo/contract';
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../db/index.js';
import type { DrugstoresTable } from '../db/schema.js';
import { boundingBox, formatDistance, type LatLng } from '../domain/distance.js';
import { openNowText, weekdayText, type WeekHours } from '../domain/opening-hours.js';

/* The drugstores of the seeded table and how the API shows them. */

type DrugstoreRow = Selectable<DrugstoresTable>;

function formattedAddress(row: DrugstoreRow): string {
  return `${row.street} - ${row.district}, ${row.city} - ${row.state}, ${row.postal_code}`;
}

/** What both answers tell of a drugstore, and its week of hours with whether it is open at `now`. */
function described(row: DrugstoreRow, now: Date, timeZone: string) {
  const week = row.opening_hours ? (JSON.parse(row.opening_hours) as WeekHours) : null;
  return {
    week,
    open: week ? openNowText(week, now, timeZone) : null,
    fields: {
      place_id: row.place_id,
      name: row.name,
      vicinity: `${row.street} - ${row.district}`,
      geometry: { location: { lat: row.lat, lng: row.lng } },
    },
  };
}

/** A drugstore of the nearby search, `distance` metres away. */
export function nearbyJson(
  row: DrugstoreRow,
  distance: number,
  now: Date,
  timeZone: string,
): NearbyDrugstore {
  const { open, fields } = described(row, now, timeZone);
  return {
    ...fields,
    distance: Math.round(distance),
    formatted_distance: formatDistance(distance),
    opening_hours: open ? { open_now: open.open } : null,
  };
}

/** One drugstore in full; `staticmapUrl` is the address of its map picture. */
export function placeJson(
  row: DrugstoreRow,
  now: Date,
  timeZone: string,
  staticmapUrl: string,
): DrugstorePlace {
  const { week, open, fields } = described(row, now, timeZone);
  return {
    ...fields,
    formatted_address: formattedAddress(row),
    formatted_phone_number: row.phone_number,
    email: row.email,
    formatted_open_now: open?.text ?? null,
    opening_hours: week ? { open_now: open?.open ?? false, weekday_text: weekdayText(week) } : null,
    staticmap_url: staticmapUrl,
  };
}

export function findDrugstore(db: Db, placeId: string): Promise<DrugstoreRow | undefined> {
  return db.selectFrom('drugstores').selectAll().where('place_id', '=', placeId).executeTakeFirst();
}

/** The drugstores within the box around `centre` that holds every point `radius` metres away. */
function inBox(db: Db, centre: LatLng, radius: number) {
  const box = boundingBox(centre, radius);
  return db
    .selectFrom('drugstores')
    .where('lat', '>=', box.minLat)
    .where('lat', '<=', box.maxLat)
    .where('lng', '>=', box.minLng)
    .where('lng', '<=', box.maxLng);
}

/** The drugstores that may be within `radius` metres of `centre`; the haversine distance decides. */
export function drugstoresAround(db: Db, centre: LatLng, radius: number): Promise<DrugstoreRow[]> {
  return inBox(db, centre, radius).selectAll().execute();
}

/** The positions of the other drugstores near one, for its map picture. */
export function neighbourPositions(db: Db, row: DrugstoreRow, radius: number): Promise<LatLng[]> {
  return inBox(db, row, radius).select(['lat', 'lng']).where('id', '!=', row.id).execute();
}

/** The place ids there are, by which the seed knows what it added already. */
export async function drugstorePlaceIds(db: Db): Promise<Set<string>> {
  return new Set((await db.selectFrom('drugstores').select('place_id').execute()).map((row) => row.place_id));
}

export async function insertDrugstores(db: Db, rows: Insertable<DrugstoresTable>[]): Promise<void> {
  await db.insertInto('drugstores').values(rows).execute();
}
