import { api, createPatient, expect, openMenuEntry, openSignedIn, test } from '../fixtures';

interface Post {
  id: number;
  title: string;
  body: string;
  is_sponsored: boolean;
}

test.describe('the news', () => {
  test('the list shows the newest post under "Mais recentes"; its card opens the details, and back keeps the list', async ({
    page,
  }) => {
    const patient = await createPatient();
    const answer = await api(patient, 'GET', '/posts?sort=created_at|desc');
    const { items } = (await answer.json()) as { items: Post[] };
    const newest = items.find((post) => !post.is_sponsored)!;

    await openSignedIn(page, patient);
    await expect(page).toHaveURL(/\/drawer\/journal/);
    await openMenuEntry(page, 'Notícias');
    await expect(page).toHaveURL(/\/drawer\/posts/);
    const list = page.locator('app-posts-list');
    await expect(list.getByRole('heading', { name: 'Mais recentes' })).toBeVisible();
    const card = list.getByRole('button').filter({ hasText: newest.title });
    await expect(card.first()).toBeVisible();

    await card.first().click();
    await expect(page).toHaveURL(new RegExp(`/drawer/post-details\\?.*uid=${newest.id}`));
    const details = page.locator('app-post-details');
    await expect(details.getByRole('heading', { name: newest.title })).toBeVisible();
    await expect(details.getByText(newest.body.slice(0, 40))).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/drawer\/posts/);
    await expect(list.getByRole('heading', { name: newest.title }).first()).toBeVisible();
  });

  test('a paid post keeps its "Informe publicitário" label once opened; another post has none', async ({
    page,
  }) => {
    const patient = await createPatient();
    const { items } = (await (await api(patient, 'GET', '/posts?sort=created_at|desc')).json()) as {
      items: Post[];
    };
    const paid = items.find((post) => post.is_sponsored)!;
    const other = items.find((post) => !post.is_sponsored)!;
    const details = page.locator('app-post-details');
    await openSignedIn(page, patient, `/drawer/post-details?uid=${paid.id}`);
    await expect(details.getByRole('heading', { name: paid.title })).toBeVisible();
    await expect(details.getByText('Informe publicitário')).toBeVisible();
    await page.goto(`/drawer/post-details?uid=${other.id}`);
    await expect(details.getByRole('heading', { name: other.title })).toBeVisible();
    await expect(details.getByText('Informe publicitário')).toHaveCount(0);
  });

  test('the information button shows the note on paid notices, closed by a tap outside', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/posts');
    // A tap outside counts once the popover has finished coming in.
    await page.evaluate(() => {
      const shown = new Promise((done) =>
        document.addEventListener('ionPopoverDidPresent', done, { once: true }),
      );
      (window as unknown as { tipsShown: Promise<unknown> }).tipsShown = shown;
    });
    await page.getByRole('button', { name: 'Sobre os informes publicitários' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('heading', { name: 'Tome nota!' })).toBeVisible();
    await expect(popover.locator('strong')).toHaveText('Informe publicitário');
    await page.evaluate(() => (window as unknown as { tipsShown: Promise<unknown> }).tipsShown);
    await page.touchscreen.tap(200, 700);
    await expect(popover).toBeHidden();
  });

  test('the journal\'s "Fique por dentro" opens the latest post\'s details', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient);
    const news = page.locator('section.news');
    await expect(news.getByRole('heading', { name: 'Fique por dentro' })).toBeVisible();
    const title = (await news.locator('.card-title').textContent())!.trim();
    await news.getByRole('button', { name: title }).click();
    await expect(page).toHaveURL(/\/drawer\/post-details\?.*uid=\d+/);
    await expect(page.locator('app-post-details').getByRole('heading', { name: title })).toBeVisible();
  });
});
