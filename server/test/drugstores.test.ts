import { afterAll, beforeAll, expect, it } from 'vitest';
import { haversine } from '../src/domain/distance.js';
import { CITY_CENTRE, DRUGSTORES, seedDrugstores, type DrugstoreSeed } from '../src/seed/drugstores.js';
import { newPatient, testClock, type Patient } from './care-helpers.js';
import { call, describeEachDatabase, startServer, type TestServer } from './helpers.js';

/* Nearby drugstores over a small fixture of places around a point, and the seeded set. */

// Monday 2 March 2026, 10:00 in São Paulo.
const NOW = '2026-03-02T13:00:00Z';
const HERE = { lat: -23.55, lng: -46.63 };

const weekdays = (open: string, close: string): [string, string][][] => [
  [],
  ...Array.from({ length: 6 }, (): [string, string][] => [[open, close]]),
];

/** A place `metres` north of HERE (one metre of latitude is 1/111 195 degree). */
function north(place_id: string, metres: number, extra: Partial<DrugstoreSeed> = {}): DrugstoreSeed {
  return {
    place_id,
    name: `Farmácia ${place_id}`,
    street: 'Rua Teste, 1',
    district: 'Centro',
    city: 'São Paulo',
    postal_code: '01000-000',
    phone_number: '(011) 3500-0001',
    email: `${place_id}@farmacia.example`,
    lat: HERE.lat + metres / 111_195,
    lng: HERE.lng,
    opening_hours: weekdays('08:00', '20:00'),
    ...extra,
  };
}

const FIXTURE = [
  north('far', 4900),
  north('near', 350),
  north('outside', 5100),
  north('middle', 1234, { phone_number: null, email: null, opening_hours: null }),
  north('closed', 20, { opening_hours: weekdays('12:00', '13:00') }),
];

describeEachDatabase('nearby drugstores', (kind) => {
  let server: TestServer;
  let patient: Patient;
  beforeAll(async () => {
    server = await startServer(kind, {}, { now: testClock(NOW).now });
    await seedDrugstores(server.app.ctx, [...FIXTURE, ...DRUGSTORES]);
    patient = await newPatient(server);
  });
  afterAll(() => server.close());

  interface Item {
    place_id: string;
    name: string;
    distance: number;
    formatted_distance: string;
    opening_hours: { open_now: boolean } | null;
  }
  const search = async (location: string) => {
    const response = await call(
      server.app,
      patient.user,
      'GET',
      `/drugstores/nearbysearch?location=${location}`,
    );
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ items: Item[] }>().items;
  };

  it('lists the drugstores within the radius, nearest first, with their distances', async () => {
    const items = await search(`${HERE.lat},${HERE.lng}`);
    expect(items.map((i) => [i.place_id, i.formatted_distance])).toEqual([
      ['closed', '20 m'],
      ['near', '350 m'],
      ['middle', '1,2 km'],
      ['far', '4,9 km'],
    ]);
    expect(items[1]).toMatchObject({
      name: 'Farmácia near',
      distance: 350,
      opening_hours: { open_now: true },
    });
    expect(items[0]!.opening_hours).toEqual({ open_now: false });
    expect(items[2]!.opening_hours).toBeNull();
  });

  it('finds the seeded drugstores of Campinas around the city centre, and not those beyond the radius', async () => {
    const items = await search(`${CITY_CENTRE.lat},${CITY_CENTRE.lng}`);
    expect(items.length).toBeGreaterThanOrEqual(15);
    expect(items.length).toBeLessThanOrEqual(20);
    expect(items[0]!.place_id).toBe('drogaria-largo-do-rosario');
    const distances = items.map((i) => i.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const ids = items.map((i) => i.place_id);
    for (const far of ['drogaria-barao-geraldo', 'farmacia-sousas', 'drogaria-valinhos-centro']) {
      expect(ids).not.toContain(far);
    }
    for (const item of items) {
      const seed = DRUGSTORES.find((s) => s.place_id === item.place_id)!;
      expect(Math.abs(item.distance - haversine(CITY_CENTRE, seed))).toBeLessThanOrEqual(1);
    }
  });

  it('answers an empty list far from every drugstore', async () => {
    expect(await search('-3.1,-60.02')).toEqual([]);
  });

  it.each([
    ['no location', ''],
    ['an empty location', '?location='],
    ['one number', '?location=-23.55'],
    ['words', '?location=centro,campinas'],
    ['a latitude out of range', '?location=-91,-46.63'],
    ['a longitude out of range', '?location=-23.55,181'],
    ['three numbers', '?location=1,2,3'],
  ])('refuses %s with 400', async (_case, query) => {
    const response = await call(server.app, patient.user, 'GET', `/drugstores/nearbysearch${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'invalid-argument', message: expect.any(String) });
  });

  it('shows a drugstore with the fields of the details screen', async () => {
    const response = await call(server.app, patient.user, 'GET', '/drugstores/drogaria-largo-do-rosario');
    expect(response.statusCode).toBe(200);
    const body = response.json<Record<string, unknown> & { staticmap_url: string }>();
    expect(body).toMatchObject({
      place_id: 'drogaria-largo-do-rosario',
      name: 'Drogaria Largo do Rosário',
      formatted_address: 'Rua Barão de Jaguara, 1021 - Centro, Campinas - SP, 13015-002',
      formatted_phone_number: '(019) 3500-0101',
      email: 'contato@drogarialargodorosario.example',
      formatted_open_now: 'Aberta agora · fecha às 22:00',
      opening_hours: { open_now: true, weekday_text: expect.arrayContaining(['segunda-feira: 7:00–22:00']) },
      geometry: { location: { lat: -22.9051, lng: -47.0612 } },
    });
    expect(body.staticmap_url).toBe('/api/drugstores/drogaria-largo-do-rosario/staticmap.svg');
  });

  it('leaves out what a drugstore lacks', async () => {
    const body = (await call(server.app, patient.user, 'GET', '/drugstores/middle')).json();
    expect(body).toMatchObject({
      formatted_phone_number: null,
      email: null,
      formatted_open_now: null,
      opening_hours: null,
    });
  });

  it('draws the map picture without a token, an SVG with the pin', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/drugstores/farmacia-catedral/staticmap.svg',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(response.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(response.body).toContain('<title>Farmácia Catedral</title>');
    // Neighbours within the picture are drawn as dots.
    expect(response.body).toMatch(/<circle cx="[\d.]+" cy="[\d.]+" r="6"\/>/);
  });

  it.each([
    ['an unknown place', '/drugstores/no-such-place', 404],
    ['an unknown place map', '/drugstores/no-such-place/staticmap.svg', 404],
    ['a key with other signs', '/drugstores/Drogaria%20X', 400],
  ])('answers %s with %d', async (_case, url, status) => {
    expect((await call(server.app, patient.user, 'GET', url)).statusCode).toBe(status);
  });

  it('asks for a token for the search and the details', async () => {
    expect(
      (await call(server.app, null, 'GET', `/drugstores/nearbysearch?location=${HERE.lat},${HERE.lng}`))
        .statusCode,
    ).toBe(401);
    expect((await call(server.app, null, 'GET', '/drugstores/near')).statusCode).toBe(401);
  });
});
