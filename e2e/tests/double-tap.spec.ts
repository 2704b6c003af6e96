import type { Locator, Page } from '@playwright/test';
import { api, createPatient, expect, openSignedIn, test, type Patient } from '../fixtures';

const accountId = (patient: Patient) => patient.account!['id'] as number;

async function stored(patient: Patient, path: string): Promise<unknown[]> {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/${path}`);
  return ((await answer.json()) as { items: unknown[] }).items;
}

/** Two taps on the same spot, as an unsteady finger gives them: the second while the first saves or closes. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

async function openDialog(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Adicionar registro' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Entrada no diário')).toBeVisible();
  return dialog;
}

test.describe('a double tap saves once', () => {
  for (const gapMs of [0, 150]) {
    test(`"Garrafa 500ml" and blood pressure's "Salvar", taps ${gapMs} ms apart`, async ({ page }) => {
      const patient = await createPatient();
      await openSignedIn(page, patient, '/drawer/hydration');
      let dialog = await openDialog(page);
      await doubleTap(page, dialog.getByRole('radio', { name: 'Garrafa 500ml' }), gapMs);
      await expect(page.getByText('Tomou 500ml de água')).toBeVisible();
      await expect(dialog).toBeHidden();
      await page.waitForTimeout(500);
      expect(await stored(patient, 'measure-hydration')).toHaveLength(1);

      await page.goto('/drawer/blood-pressure');
      dialog = await openDialog(page);
      await dialog.getByLabel('Sistólica').fill('12');
      await dialog.getByLabel('Diastólica').fill('8');
      await doubleTap(page, dialog.getByRole('button', { name: 'Salvar' }).first(), gapMs);
      await expect(page.getByText('120/80 mmHg')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await stored(patient, 'measure-blood-pressure')).toHaveLength(1);
    });
  }
});
