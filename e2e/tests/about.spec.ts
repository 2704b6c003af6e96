import { createPatient, deviceLog, expect, openMenuEntry, openSignedIn, test } from '../fixtures';

// The local deployment's content of the practice.
const PRACTICE_PHONE = '(019) 3003-1002';
const FACEBOOK = 'https://m.facebook.com/dr.olvandomerisel';
const INSTAGRAM = 'https://www.instagram.com/dr.olvandomerisel/';

test.describe("the doctor's page", () => {
  test('"Ligar", "E-mail" and "Rotas" hand the practice\'s number, address and position to the phone', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient);
    await expect(page).toHaveURL(/\/drawer\/journal/);
    await openMenuEntry(page, 'Dr. Olvando Merisel');
    const about = page.locator('app-about');
    await expect(about.locator('ion-title')).toHaveText('Dr. Olvando Merisel');
    await expect(about.getByText('Médico especialista em geriatria')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Mini biografia' })).toBeVisible();

    await about.getByRole('button', { name: 'Ligar' }).click();
    await about.getByRole('button', { name: 'E-mail' }).click();
    await about.getByRole('button', { name: 'Rotas' }).click();
    await expect(page.locator('p.simulator-notice')).toContainText('Google Maps');
    const log = await deviceLog(page);
    expect(log.filter((c) => ['phoneCall', 'emailComposer', 'navigationApp'].includes(c.capability))).toEqual(
      [
        { capability: 'phoneCall', action: 'call', data: { phoneNumber: PRACTICE_PHONE } },
        {
          capability: 'emailComposer',
          action: 'compose',
          data: { to: 'contato@clinicamarendo.com.br', subject: 'Aplicativo Dr. Olvando' },
        },
        {
          capability: 'navigationApp',
          action: 'route',
          data: { destination: '-22.893712,-47.052974', app: 'google-maps' },
        },
      ],
    );
  });

  test('"Redes sociais" offers its two links and stays open after a choice', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/about');
    await page.locator('app-about').getByRole('button', { name: 'Redes sociais' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Redes sociais')).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Facebook', 'Instagram', 'Cancelar']);

    await sheet.getByRole('button', { name: 'Instagram' }).click();
    await expect(page.locator('p.simulator-notice')).toContainText(INSTAGRAM);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Facebook' }).click();
    expect((await deviceLog(page)).filter((c) => c.capability === 'inAppBrowser')).toEqual([
      { capability: 'inAppBrowser', action: 'open', data: { url: INSTAGRAM } },
      { capability: 'inAppBrowser', action: 'open', data: { url: FACEBOOK } },
    ]);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
  });
});
