/*
 * Runs the same two checks against a server without PUBLIC_URL, with one, and with one that has a
 * path and a trusted proxy. Each API read carries headers naming another host, and the addresses
 * in the answers must start with the prefix expected for that configuration. One address is then
 * followed to see that a picture answers there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPatient, startServer, type TestServer, type TestUser } from './helpers.js';

// The absolute addresses the server answers (pictures, the map) never come from the request's Host or
// X-Forwarded-Host headers, which any client sets: from PUBLIC_URL, or relative without it.

interface Found {
  posts: { items: { thumbnail: { small: string } }[] };
  professionals: { items: { thumbnail: { square: string } | null }[] };
  drugstore: { staticmap_url: string };
}

const HOSTILE = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

// The last column is the expected prefix: a trailing slash in PUBLIC_URL is not doubled, and a
// path such as /marendo stays in front of /api/.
describe.each([
  ['without PUBLIC_URL', {}, '/api/'],
  ['with PUBLIC_URL', { PUBLIC_URL: 'https://api.clinica.example/' }, 'https://api.clinica.example/api/'],
  [
    'with PUBLIC_URL behind a proxy',
    { PUBLIC_URL: 'https://clinica.example/marendo', TRUST_PROXY: 'true' },
    'https://clinica.example/marendo/api/',
  ],
])('addresses %s', (_case, env, prefix) => {
  let server: TestServer;
  let user: TestUser;
  beforeAll(async () => {
    server = await startServer('sqlite', { SEED: 'content', ...env });
    ({ user } = await createPatient(server.app));
  });
  afterAll(() => server.close());

  const get = async <T>(url: string): Promise<T> => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api${url}`,
      headers: { authorization: `Bearer ${user.token}`, ...HOSTILE },
    });
    expect(response.statusCode, url).toBe(200);
    return response.json<T>();
  };

  it('start with the public address whatever the Host header says', async () => {
    const found = {
      posts: await get<Found['posts']>('/posts'),
      professionals: await get<Found['professionals']>('/professionals'),
      drugstore: await get<Found['drugstore']>('/drugstores/drogaria-largo-do-rosario'),
    };
    const addresses = [
      ...found.posts.items.map((post) => post.thumbnail.small),
      ...found.professionals.items.flatMap((p) => (p.thumbnail ? [p.thumbnail.square] : [])),
      found.drugstore.staticmap_url,
    ];
    // Keeps the loop below from passing on an empty list.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) expect(address.startsWith(prefix), address).toBe(true);
    expect(JSON.stringify(found)).not.toContain('evil.example');
  });

  it('leads to the pictures', async () => {
    const { items } = await get<Found['posts']>('/posts');
    const address = items[0]!.thumbnail.small;
    // The injected request needs the server's own path, so everything before the five characters
    // of `/api/` is cut; with the bare `/api/` prefix the cut is at 0 and the address stays whole.
    const picture = await server.app.inject({ method: 'GET', url: address.slice(prefix.length - 5) });
    expect(picture.statusCode, address).toBe(200);
  });
});
