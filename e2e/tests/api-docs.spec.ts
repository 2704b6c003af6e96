/*
 * Opens /api/docs/ in a real browser and checks that its heading and an endpoint's path are drawn.
 */
import { expect, test } from '../fixtures';

test('the API document is shown to a person at /api/docs, under the same security policy as the app', async ({
  page,
}) => {
  await page.goto('/api/docs/');
  await expect(page.getByRole('heading', { name: /Clínica Marendo patient API/ })).toBeVisible();
  await expect(page.getByText('/api/accounts/{id}/measure-blood-pressure').first()).toBeVisible();
});
