import type { Page } from '@playwright/test';
import { createPatient, deviceLog, expect, openSignedIn, test } from '../fixtures';
import { addMedication, card, lunchDose, openPillbox, reminderId, scheduled } from '../pillbox';

/* Doses: marked on the period screen, counted on the pillbox; the reminders following "Medicações". */

const medicationReminders = async (page: Page) =>
  (await scheduled(page)).map((n) => n.id).filter((id) => id >= 10_000);

/** Delivers a scheduled reminder through the simulator's controls, and presses one of its buttons. */
async function fireAndPress(page: Page, id: number, button: string) {
  await page.getByRole('button', { name: 'Controles do simulador' }).click();
  const panel = page.getByRole('dialog', { name: 'Simulador do telefone' });
  await panel.getByRole('button', { name: new RegExp(`^Disparar ${id}:`) }).click();
  await expect(panel).toBeHidden();
  const reminder = page.getByRole('region', { name: 'Lembrete do telefone' });
  await expect(reminder).toContainText('Hora do medicamento — Almoço');
  await reminder.getByRole('button', { name: button, exact: true }).click();
  await expect(reminder).toBeHidden();
}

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

  test('the reminder\'s "Tomei" in the simulator marks the dose without opening a screen', async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    const id = reminderId(losartana.id, 3);
    await openPillbox(page, patient);
    await expect.poll(() => medicationReminders(page)).toEqual([id]);

    await fireAndPress(page, id, 'Tomei');
    await expect.poll(() => lunchDose(patient, losartana.id)).toBe('taken');
    await expect(page).toHaveURL(/medications-pillbox/);
    const actions = (await deviceLog(page)).filter((call) => call.action === 'action');
    expect(actions.map((call) => call.data)).toEqual([{ id, actionId: 'taken' }]);
  });

  test('"Adiar 10 min" schedules the same reminder ten minutes later, the daily one kept', async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    const id = reminderId(losartana.id, 3);
    await openPillbox(page, patient);
    await expect.poll(() => medicationReminders(page)).toEqual([id]);

    const pressed = Date.now();
    await fireAndPress(page, id, 'Adiar 10 min');
    await expect.poll(() => medicationReminders(page)).toEqual([id, 1_000_000_000 + id]);
    const all = (await scheduled(page)) as unknown as {
      id: number;
      body: string;
      schedule: { at?: string };
    }[];
    const snoozed = all.find((n) => n.id === 1_000_000_000 + id)!;
    const daily = all.find((n) => n.id === id)!;
    expect(snoozed.body).toBe(daily.body);
    const at = Date.parse(String(snoozed.schedule.at));
    expect(at - pressed).toBeGreaterThanOrEqual(9.5 * 60_000);
    expect(at - pressed).toBeLessThanOrEqual(10.5 * 60_000);
    // Entering the pillbox again reconciles the reminders: the put-off one stays.
    await page.reload();
    await expect(card(page, 'Almoço')).toBeVisible();
    await expect
      .poll(async () => (await medicationReminders(page)).sort((a, b) => a - b))
      .toEqual([id, 1_000_000_000 + id]);
    expect(await lunchDose(patient, losartana.id)).toBeNull();
  });

  test('the refill card appears on the daily plan once a dose taken leaves five days or less, and opens the drugstores', async ({
    page,
  }) => {
    const patient = await createPatient();
    // Two a day: 11 tablets last five and a half days, 10 five.
    await addMedication(patient, { name: 'Losartana', schedules: [3, 4], stock: 11 });
    await openSignedIn(page, patient);
    const refill = page.getByRole('button').filter({ hasText: 'Hora de comprar mais' });
    await expect(page.getByRole('button').filter({ hasText: 'Medicações de hoje:' })).toBeVisible();
    await expect(refill).toHaveCount(0);

    await page.goto('/drawer/medications-pillbox');
    await card(page, 'Almoço').click();
    await page.getByRole('button', { name: /^Tomei Losartana/ }).click();
    await expect(page.locator('medications-entry-item')).toContainText(/Tomado às/);

    await page.goto('/');
    await expect(refill).toHaveText(/Hora de comprar mais: restam 10 comprimidos de Losartana/);
    await refill.click();
    await expect(page).toHaveURL(/\/drawer\/drugstores/);
  });

  test('"Horários das refeições" from the pillbox moves the reminders to the patient\'s own times', async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [2] });
    const id = reminderId(losartana.id, 2);
    await openPillbox(page, patient);
    const breakfastAt = async () =>
      ((await scheduled(page)) as unknown as { id: number; schedule: { on: object } }[]).find(
        (n) => n.id === id,
      )?.schedule.on;
    await expect.poll(breakfastAt).toEqual({ hour: 8, minute: 0 });

    await page.getByRole('button', { name: 'Horários das refeições' }).click();
    await page.getByRole('button', { name: /^Café da manhã 8:00/ }).click();
    const picker = page.locator('ion-modal.device-datetime-dialog');
    await picker
      .locator('ion-picker-column')
      .first()
      .getByRole('button', { name: '07', exact: true })
      .click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: /^Café da manhã 7:00/ })).toBeVisible();
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(card(page, 'Café da manhã')).toBeVisible();
    await expect.poll(breakfastAt).toEqual({ hour: 7, minute: 0 });
  });
});
