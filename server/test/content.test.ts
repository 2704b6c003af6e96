/*
 * Checks the posts and tips that a seeded server offers to a signed-in user: their order, flags,
 * pictures and refusals. One server and one user serve the whole run on each database, so the
 * tests share its rows, and the one that changes the posts seeds them again before it ends. The
 * last test relies on that restored content to show that seeding twice leaves the rows as they
 * were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedContent } from '../src/seed/content.js';
import {
  call,
  createUser,
  describeEachDatabase,
  startServer,
  type TestServer,
  type TestUser,
} from './helpers.js';

/**
 * The fields that these tests read. The flag is a boolean in the answer, although the table stores
 * it as a number.
 */
interface Post {
  id: number;
  title: string;
  is_sponsored: boolean;
  created_at: string;
  thumbnail: { small: string };
}

describeEachDatabase("the practice's content", (kind) => {
  let server: TestServer;
  let user: TestUser;

  beforeAll(async () => {
    server = await startServer(kind, { SEED: 'content' });
    user = await createUser();
  });
  afterAll(() => server.close());

  describe('news posts', () => {
    it('lists the posts newest first, with the paid ones flagged', async () => {
      const response = await call(server.app, user, 'GET', '/posts?sort=created_at|desc');
      expect(response.statusCode).toBe(200);
      const { items, has_sponsored } = response.json<{ items: Post[]; has_sponsored: boolean }>();
      // Lower bounds, not exact counts, so posts can be added to the seed without touching this
      // test.
      expect(items.length).toBeGreaterThanOrEqual(8);
      expect(items.filter((post) => post.is_sponsored).length).toBeGreaterThanOrEqual(2);
      expect(has_sponsored).toBe(true);
      const times = items.map((post) => post.created_at);
      // Comparing the times as text works because they share one format with the largest unit
      // first. The copy matters: sort works in place, and without it the list would be compared
      // with itself.
      expect(times).toEqual([...times].sort().reverse());
      // Ascending order must begin where descending order ended.
      const oldest = (await call(server.app, user, 'GET', '/posts?sort=created_at|asc')).json<{
        items: Post[];
      }>().items[0];
      expect(oldest?.id).toBe(items.at(-1)?.id);
    });

    it("serves every post's picture without a token", async () => {
      const { items } = (await call(server.app, user, 'GET', '/posts')).json<{ items: Post[] }>();
      for (const post of items) {
        // The address from the answer is requested exactly as given and with no authorization
        // header.
        const picture = await server.app.inject({
          method: 'GET',
          url: post.thumbnail.small,
        });
        expect(picture.statusCode, post.thumbnail.small).toBe(200);
        expect(picture.headers['content-type']).toContain('image/svg+xml');
      }
    });

    it('shows one post, and answers an unknown one 404', async () => {
      const [first] = (await call(server.app, user, 'GET', '/posts')).json<{ items: Post[] }>().items;
      const shown = await call(server.app, user, 'GET', `/posts/${first!.id}`);
      expect(shown.json()).toMatchObject({ id: first!.id, title: first!.title, body: expect.any(String) });
      expect((await call(server.app, user, 'GET', '/posts/99999')).statusCode).toBe(404);
    });

    // The flag is worked out from the posts present, so clearing it on the rows must change the
    // answer.
    it('answers has_sponsored false when no post is paid', async () => {
      await server.app.ctx.db.updateTable('posts').set({ is_sponsored: 0 }).execute();
      const { has_sponsored } = (await call(server.app, user, 'GET', '/posts')).json<{
        has_sponsored: boolean;
      }>();
      expect(has_sponsored).toBe(false);
      // The rows are deleted first because seeding over existing content changes nothing, and the
      // cleared flags would stay for the tests that follow.
      await server.app.ctx.db.deleteFrom('posts').execute();
      await seedContent(server.app.ctx);
    });

    it('needs a token', async () => {
      expect((await call(server.app, null, 'GET', '/posts')).statusCode).toBe(401);
    });
  });

  describe('tips', () => {
    it('lists at least five categories, each with its tips as texts', async () => {
      const response = await call(server.app, user, 'GET', '/tooltips?sort=updated_at|desc');
      const { items } = response.json<{ items: { name: string; tips: string[]; updated_at: string }[] }>();
      expect(items.length).toBeGreaterThanOrEqual(5);
      for (const category of items) {
        expect(category.name).toEqual(expect.any(String));
        // Needed beside the next check, because every() is true for an empty list.
        expect(category.tips.length).toBeGreaterThan(0);
        expect(category.tips.every((tip) => typeof tip === 'string')).toBe(true);
      }
      const times = items.map((category) => category.updated_at);
      expect(times).toEqual([...times].sort().reverse());
    });

    // A column that may not be sorted by is refused, not ignored.
    it('refuses an unknown sort with 400', async () => {
      expect((await call(server.app, user, 'GET', '/tooltips?sort=secret|desc')).statusCode).toBe(400);
    });
  });

  it('seeding again changes nothing', async () => {
    // Ordering by id makes the snapshots independent of the order in which the database returns
    // rows. Whole rows are compared, so a second seeding that just renewed a timestamp would fail
    // as well.
    const snapshot = async () => ({
      posts: await server.app.ctx.db.selectFrom('posts').selectAll().orderBy('id').execute(),
      tips: await server.app.ctx.db.selectFrom('tips').selectAll().orderBy('id').execute(),
    });
    const before = await snapshot();
    await seedContent(server.app.ctx);
    expect(await snapshot()).toEqual(before);
  });
});
