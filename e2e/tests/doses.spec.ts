import type { Page } from '@playwright/test';
import { createPatient, expect, test } from '../fixtures';
import { addMedication, card, openPillbox, scheduled } from '../pillbox';

/* Doses: marked on the period screen, counted on the pillbox; the reminders following "Medicações". */

const medicationReminders = async (page: Page) =>
  (await scheduled(page)).map((n) => n.id).filter((id) => id >= 10_000);

test.describe('doses', () => {
  test('"Tomei" marks the dose: "Tomado às …" on the period screen, and the card counts it', async ({
    page,
  }) => {
    const patient = await createPatient();
    await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    await addMedication(patient, { name: 'Sinvastatina 20 mg', schedules: [3] });
    await openPillbox(page, patient);
    await expect(card(page, 'Almoço')).toContainText('0 de 2 tomados');

    await card(page, 'Almoço').click();
    const losartana = page.locator('medications-entry-item').filter({ hasText: 'Losartana' });
    await losartana.getByRole('button', { name: /^Tomei / }).click();
    await expect(losartana).toContainText(/Tomado às \d{1,2}:\d{2}/);
    await expect(losartana.getByRole('button', { name: /^Tomei / })).toHaveAttribute('aria-pressed', 'true');

    // A mistap mended: "Não tomei" replaces the mark.
    const sinvastatina = page.locator('medications-entry-item').filter({ hasText: 'Sinvastatina' });
    await sinvastatina.getByRole('button', { name: /^Tomei / }).click();
    await expect(sinvastatina).toContainText(/Tomado às/);
    await sinvastatina.getByRole('button', { name: /^Não tomei / }).click();
    await expect(sinvastatina).toContainText('Não tomado');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(card(page, 'Almoço')).toContainText('1 de 2 tomados');
    // Marked again from a fresh start: the server kept the marks.
    await page.reload();
    await card(page, 'Almoço').click();
    await expect(losartana).toContainText(/Tomado às/);
    await expect(sinvastatina).toContainText('Não tomado');
  });

  test('"Medicações" off leaves no medication reminder on the phone; on again schedules them', async ({
    page,
  }) => {
    const patient = await createPatient();
    await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [2, 4] });
    await openPillbox(page, patient);
    await expect.poll(() => medicationReminders(page)).toHaveLength(2);

    await page.goto('/drawer/change-settings');
    const toggle = page.getByRole('switch', { name: 'Medicações' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => medicationReminders(page)).toEqual([]);

    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => medicationReminders(page)).toHaveLength(2);
  });
});
