/*
 * Finds drugstores around a position and describes a single one, with a map picture of its
 * surroundings. The search parses the position, fetches rows around it, then measures, filters,
 * sorts and cuts them here. The two routes for one drugstore share findPlace, and the JSON answer
 * carries the address of the picture that the other route draws.
 */
import { DrugstorePlace, NearbyDrugstores, NearbyQuery, PlaceParams } from '@marendo/contract';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule } from '../context.js';
import {
  drugstoresAround,
  findDrugstore,
  nearbyJson,
  neighbourPositions,
  placeJson,
} from '../data/drugstores.js';
import { haversine, parseLocation } from '../domain/distance.js';
import { staticMapSvg } from '../domain/staticmap.js';
import { badRequest, notFound } from '../errors.js';
import { publicAddress } from '../media.js';

/*
 * Nearby drugstores, over the seeded table.
 *   GET /drugstores/nearbysearch?location=lat,lng   { items }, nearest first, within the radius setting
 *   GET /drugstores/:place_id                        one drugstore, with its map picture's address
 *   GET /drugstores/:place_id/staticmap.svg          the map picture (public: an <img> sends no token)
 * Distances by the haversine formula; opening hours in the practice's time zone.
 */

/** How far around a drugstore its map picture shows the others. */
const MAP_RADIUS_M = 1500;

const drugstores: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;

  // Throws a 404 for an unknown id, so both callers can use the row without a null check.
  const findPlace = async (placeId: string) => {
    const row = await findDrugstore(db, placeId);
    if (!row) throw notFound('Farmácia não encontrada.');
    return row;
  };

  api.get(
    '/drugstores/nearbysearch',
    { schema: { querystring: NearbyQuery, response: { 200: NearbyDrugstores } } },
    async (request) => {
      const here = parseLocation(request.query.location);
      if (!here) {
        throw badRequest(
          'querystring/location must be two decimal numbers "lat,lng", the latitude within ±90 and the longitude within ±180',
          'location',
        );
      }
      const radius = settings.drugstoreRadius;
      const rows = await drugstoresAround(db, here, radius);
      // Taken once, so that all the rows of an answer are judged at the same instant.
      const now = ctx.now();
      // The order of steps matters: cutting to the limit before sorting could drop the nearest
      // place. With a radius of 1000, a limit of 2 and distances 900, 1200, 300 and 500, the 1200
      // is filtered out, the rest sort to 300, 500, 900, and 300 and 500 are answered. Equal
      // distances go by id, which keeps the order stable between requests.
      const items = rows
        .map((row) => ({ row, distance: haversine(here, row) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
        .slice(0, settings.drugstoreLimit)
        .map(({ row, distance }) => nearbyJson(row, distance, now, settings.timeZone));
      return { items };
    },
  );

  api.get(
    '/drugstores/:uid',
    { schema: { params: PlaceParams, response: { 200: DrugstorePlace } } },
    async (request) => {
      const row = await findPlace(request.params.uid);
      // The id is encoded because it becomes one path segment; a slash in it would otherwise split
      // the route.
      const map = publicAddress(request, `/api/drugstores/${encodeURIComponent(row.place_id)}/staticmap.svg`);
      return placeJson(row, ctx.now(), settings.timeZone, map);
    },
  );

  api.get(
    '/drugstores/:uid/staticmap.svg',
    { schema: { params: PlaceParams }, config: { public: true } },
    async (request, reply) => {
      const row = await findPlace(request.params.uid);
      const neighbours = await neighbourPositions(db, row, MAP_RADIUS_M);
      // Caches may keep the picture for 86400 seconds, one day, so a change among the neighbours
      // can take that long to show.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(staticMapSvg(row, neighbours));
    },
  );
};

export default drugstores;
