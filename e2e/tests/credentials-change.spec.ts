import type { Page } from '@playwright/test';
import { createPatient, emulatorAdmin, expect, openSignedIn, storedAuthUser, test } from '../fixtures';

test.describe('after changing the password', () => {
  test('"Senha alterada." is said, and every screen keeps working with the new token', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/account');
    // A change in the same second as the sign-in would revoke nothing (the times are in seconds).
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await page.getByLabel('Nova senha').fill('novasenha456');
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await expect(page.getByText('Senha alterada.')).toBeVisible();
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.locator('ion-menu .drawer-entries ion-item').filter({ hasText: 'Diário' }).click();
    await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
    await page.getByRole('button', { name: 'Pressão arterial' }).click();
    await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();
    await expect(page.getByText('Algo errado aqui!')).toHaveCount(0);
  });

  test('a token revoked elsewhere is renewed once; when that fails, the sign-in screen says why', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/change-profile');
    await expect(page.getByLabel('Nome completo')).toHaveValue(patient.name);
    // Another device changed the password: every token issued before is revoked (those of the same
    // second stay good, the times being in seconds).
    await page.waitForTimeout(1100);
    const changed = await emulatorAdmin('accounts:update', {
      localId: patient.uid,
      password: 'outrasenha789',
    });
    expect(changed.ok).toBe(true);
    const saves = countRequests(page, 'PATCH');
    await page.getByLabel('Telefone').fill('(11) 97777-1234');
    await page.getByLabel('Data de nascimento').click();
    await page.locator('device-datetime-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Feminino').click();
    await page.getByLabel('Altura').fill('158');
    await page.getByLabel('Meta de peso').fill('62.5');
    await page.getByRole('button', { name: 'Salvar' }).last().click();

    await expect(page).toHaveURL(/\/main\/login/);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Sua senha ou seu e-mail foi alterado. Entre de novo com os dados novos.',
    );
    // The refused save and its one retry with a fresh token.
    expect(saves()).toBe(2);
    expect(await storedAuthUser(page)).toBeNull();
  });
});

/** Counts the page's requests to the server with a method. */
function countRequests(page: Page, method: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === method && r.url().includes('/api/')) count += 1;
  });
  return () => count;
}
