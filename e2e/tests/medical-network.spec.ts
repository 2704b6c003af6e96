/*
 * Walks the support-network screens from the menu down to a placed phone call and holds each one
 * against what the API returns for the same patient. The test first reads a specialization, its
 * first professional by name and that person's phone numbers, then clicks through the app by those
 * values. The first specialization must therefore have a professional with at least one phone
 * number.
 */
import { api, createPatient, deviceLog, expect, openMenuEntry, openSignedIn, test } from '../fixtures';

interface Row {
  id: number;
  name: string;
  /**
   * Labels the professional's button in the list; specializations are matched by their plain name.
   */
  formatted_name?: string;
}

test.describe('the support network', () => {
  test("a specialization's professionals under its name, and one's details with a call placed", async ({
    page,
  }) => {
    const patient = await createPatient();
    const groups = await api(patient, 'GET', '/specializations?pivot=professionals&is_medical=true');
    const specialization = ((await groups.json()) as { items: Row[] }).items[0];
    const team = await api(
      patient,
      'GET',
      `/specializations/${specialization.id}/professionals?sort=name|asc`,
    );
    const professional = ((await team.json()) as { items: Row[] }).items[0];
    const detail = await api(patient, 'GET', `/professionals/${professional.id}`);
    const { phone_numbers } = (await detail.json()) as { phone_numbers: string[] };

    await openSignedIn(page, patient);
    await expect(page).toHaveURL(/\/drawer\/journal/);
    await openMenuEntry(page, 'Rede de apoio');
    await expect(page.getByText('Profissionais de alta capacidade técnica.')).toBeVisible();
    await page.getByRole('button', { name: 'Profissionais médicos' }).click();
    await page.getByRole('button', { name: specialization.name, exact: true }).click();

    await expect(page.locator('app-professionals-list ion-title')).toHaveText(specialization.name);
    await page.getByRole('button', { name: professional.formatted_name, exact: true }).click();

    const details = page.locator('app-professional-details');
    await expect(details.locator('ion-title')).toHaveText('Detalhes');
    await expect(details.getByRole('heading', { name: 'Mini biografia' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Informações de contato' })).toBeVisible();
    await details.getByRole('button', { name: phone_numbers[0] }).click();
    // The notice shows what the patient sees and the device log what the phone was asked to do, so
    // a call that is displayed but placed with another number fails.
    await expect(page.locator('p.simulator-notice')).toContainText(`Ligando para ${phone_numbers[0]}`);
    expect(await deviceLog(page)).toContainEqual({
      capability: 'phoneCall',
      action: 'call',
      data: { phoneNumber: phone_numbers[0] },
    });
  });
});
