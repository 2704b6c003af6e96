import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { RouteModule } from '../context.js';
import type { DrugstoresTable } from '../db/schema.js';
import { badRequest, notFound } from '../errors.js';
import { boundingBox, formatDistance, haversine, parseLocation } from '../domain/distance.js';
import { openNowText, weekdayText, type WeekHours } from '../domain/opening-hours.js';
import { staticMapSvg } from '../domain/staticmap.js';
import { publicAddress } from '../media.js';

/*
 * Nearby drugstores, over the seeded table.
 *   GET /drugstores/nearbysearch?location=lat,lng   { items }, nearest first, within the radius setting
 *   GET /drugstores/:place_id                        one drugstore, with its map picture's address
 *   GET /drugstores/:place_id/staticmap.svg          the map picture (public: an <img> sends no token)
 * Distances by the haversine formula; opening hours in the practice's time zone.
 */

type DrugstoreRow = Selectable<DrugstoresTable>;

const placeParams = {
  type: 'object',
  required: ['uid'],
  properties: { uid: { type: 'string', pattern: '^[a-z0-9-]{1,100}$' } },
} as const;

const searchQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['location'],
  properties: { location: { type: 'string', maxLength: 80 } },
} as const;

function vicinity(row: DrugstoreRow): string {
  return `${row.street} - ${row.district}`;
}

function formattedAddress(row: DrugstoreRow): string {
  return `${row.street} - ${row.district}, ${row.city} - ${row.state}, ${row.postal_code}`;
}

function hours(row: DrugstoreRow): WeekHours | null {
  return row.opening_hours ? (JSON.parse(row.opening_hours) as WeekHours) : null;
}

function staticMapUrl(request: FastifyRequest, placeId: string): string {
  return publicAddress(request, `/api/drugstores/${encodeURIComponent(placeId)}/staticmap.svg`);
}

const drugstores: RouteModule = (api, ctx) => {
  const { db } = ctx;

  const findPlace = async (placeId: string): Promise<DrugstoreRow> => {
    const row = await db
      .selectFrom('drugstores')
      .selectAll()
      .where('place_id', '=', placeId)
      .executeTakeFirst();
    if (!row) throw notFound('Farmácia não encontrada.');
    return row;
  };

  api.get<{ Querystring: { location: string } }>(
    '/drugstores/nearbysearch',
    { schema: { querystring: searchQuery } },
    async (request) => {
      const here = parseLocation(request.query.location);
      if (!here) {
        throw badRequest(
          'querystring/location must be two decimal numbers "lat,lng", the latitude within ±90 and the longitude within ±180',
        );
      }
      const radius = ctx.settings.drugstoreRadius;
      const box = boundingBox(here, radius);
      const rows = await db
        .selectFrom('drugstores')
        .selectAll()
        .where('lat', '>=', box.minLat)
        .where('lat', '<=', box.maxLat)
        .where('lng', '>=', box.minLng)
        .where('lng', '<=', box.maxLng)
        .execute();
      const now = ctx.now();
      const items = rows
        .map((row) => ({ row, distance: haversine(here, row) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
        .slice(0, ctx.settings.drugstoreLimit)
        .map(({ row, distance }) => {
          const week = hours(row);
          const open = week ? openNowText(week, now, ctx.settings.timeZone) : null;
          return {
            place_id: row.place_id,
            name: row.name,
            vicinity: vicinity(row),
            distance: Math.round(distance),
            formatted_distance: formatDistance(distance),
            geometry: { location: { lat: row.lat, lng: row.lng } },
            opening_hours: open ? { open_now: open.open } : null,
          };
        });
      return { items };
    },
  );

  api.get<{ Params: { uid: string } }>(
    '/drugstores/:uid',
    { schema: { params: placeParams } },
    async (request) => {
      const row = await findPlace(request.params.uid);
      const week = hours(row);
      const open = week ? openNowText(week, ctx.now(), ctx.settings.timeZone) : null;
      return {
        place_id: row.place_id,
        name: row.name,
        vicinity: vicinity(row),
        formatted_address: formattedAddress(row),
        formatted_phone_number: row.phone_number,
        email: row.email,
        formatted_open_now: open?.text ?? null,
        opening_hours: week ? { open_now: open?.open ?? false, weekday_text: weekdayText(week) } : null,
        geometry: { location: { lat: row.lat, lng: row.lng } },
        staticmap_url: staticMapUrl(request, row.place_id),
      };
    },
  );

  api.get<{ Params: { uid: string } }>(
    '/drugstores/:uid/staticmap.svg',
    { schema: { params: placeParams }, config: { public: true } },
    async (request, reply) => {
      const row = await findPlace(request.params.uid);
      const box = boundingBox(row, 1500);
      const neighbours = await db
        .selectFrom('drugstores')
        .select(['lat', 'lng'])
        .where('id', '!=', row.id)
        .where('lat', '>=', box.minLat)
        .where('lat', '<=', box.maxLat)
        .where('lng', '>=', box.minLng)
        .where('lng', '<=', box.maxLng)
        .execute();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(staticMapSvg(row, neighbours));
    },
  );
};

export default drugstores;
