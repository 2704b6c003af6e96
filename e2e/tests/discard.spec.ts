import type { Page } from '@playwright/test';
import { createPatient, expect, openSignedIn, test } from '../fixtures';

const question = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'Descartar o que foi digitado?' });

test.describe('what was typed is not thrown away without asking', () => {
  test('the entry dialog\'s ✕: "Continuar editando" keeps the values, "Descartar" closes', async ({
    page,
  }) => {
    await openSignedIn(page, await createPatient(), '/drawer/blood-pressure');
    await page.getByRole('button', { name: 'Adicionar registro' }).click();
    const dialog = page.locator('ion-modal');
    await dialog.getByLabel('Sistólica').fill('12');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await question(page).getByRole('button', { name: 'Continuar editando' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(dialog.getByLabel('Sistólica')).toHaveValue('12');

    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await question(page).getByRole('button', { name: 'Descartar' }).click();
    await expect(dialog).toBeHidden();
  });

  test('"Voltar" on the medication form and on "Dados da conta" asks once something was typed', async ({
    page,
  }) => {
    await openSignedIn(page, await createPatient(), '/drawer/medications-pillbox');
    await page.locator('.pillbox-card').filter({ hasText: 'Almoço' }).click();
    await page.getByRole('button', { name: 'Adicionar medicação' }).click();
    await page.getByLabel('Quantidade').fill('2');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await question(page).getByRole('button', { name: 'Continuar editando' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByLabel('Quantidade')).toHaveValue('2');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await question(page).getByRole('button', { name: 'Descartar' }).click();
    await expect(page.getByRole('button', { name: 'Adicionar medicação' })).toBeVisible();

    await page.goto('/drawer/account');
    await page.getByRole('button', { name: 'Dados da conta' }).click();
    // Nothing changed: no question.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Dados da conta' }).click();
    await page.getByLabel('Nome completo').fill('Outro Nome');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await question(page).getByRole('button', { name: 'Descartar' }).click();
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
  });
});
