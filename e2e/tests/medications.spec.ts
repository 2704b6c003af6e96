import type { Locator, Page } from '@playwright/test';
import { api, createPatient, expect, openSignedIn, test } from '../fixtures';
import { longPress, swipeOpen } from '../gestures';
import { axeViolations, smallTargets, unnamedControls } from './a11y-checks';
import {
  accountId,
  addMedication,
  cancelledIds,
  card,
  day,
  medicationsOf,
  openPillbox,
  reminderId,
  rows,
  scheduled,
  shown,
  type Medication,
} from '../pillbox';

/** Types a name in the suggestions dialog and picks a suggestion, or keeps the typed name. */
async function chooseName(page: Page, typed: string, suggestion?: string) {
  await page.getByRole('button', { name: /^Medicamento/ }).click();
  const dialog = page.locator('ion-modal medications-modal-suggestions');
  const field = dialog.getByRole('searchbox', { name: 'Pesquise por nome do produto' });
  await expect(field).toBeFocused();
  await field.pressSequentially(typed);
  if (suggestion) await dialog.getByRole('button', { name: suggestion, exact: true }).click();
  else {
    await expect(dialog.getByText('Nenhuma sugestão encontrada.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Usar o nome do medicamento informado' }).click();
  }
  await expect(dialog).toBeHidden();
}

async function pickToday(page: Page, field: Locator) {
  await field.click();
  const picker = page.locator('device-datetime-dialog');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

test.describe('the pillbox', () => {
  test('registers a continuous medication from "Almoço" and shows its pill in that period', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openPillbox(page, patient);
    await expect(card(page, 'Almoço')).toContainText('(vazio)');
    await card(page, 'Almoço').click();
    await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();
    await page.getByRole('button', { name: 'Adicionar medicação' }).click();

    await expect(page.getByRole('checkbox', { name: 'Almoço' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Jantar' })).not.toBeChecked();
    await chooseName(page, 'losar 50', 'Losartana potássica 50 mg');
    await page.getByLabel('Quantidade').fill('1');
    await page.getByRole('switch', { name: 'Uso contínuo?' }).click();
    await expect(page.getByLabel('Data de início')).toHaveCount(0);
    await page.getByRole('button', { name: 'Salvar' }).last().click();

    // Back on the period screen, which shows the new medication.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Losartana potássica 50 mg');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(card(page, 'Almoço').locator('.pillbox-pill')).toHaveCount(1);
    await expect(card(page, 'Jantar')).toContainText('(vazio)');
    expect(await medicationsOf(patient)).toMatchObject([
      { name: 'Losartana potássica 50 mg', schedules: [3], is_continued: true, date_end: null },
    ]);
  });

  test('registers a course with dates, listed with "Início" and "Término"; a form without a period is refused', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openPillbox(page, patient);
    await page.getByRole('button', { name: 'Adicionar medicação' }).click();
    await chooseName(page, 'Chá de camomila');
    await page.getByLabel('Quantidade').fill('2');
    await pickToday(page, page.getByLabel('Data de início'));
    await pickToday(page, page.getByLabel('Data de término'));
    await page.getByRole('button', { name: 'Salvar' }).first().click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Um dos campos não foi preenchido corretamente.');
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('checkbox', { name: 'Jantar' }).click();
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(card(page, 'Jantar').locator('.pillbox-pill')).toHaveCount(1);

    await page.getByRole('button', { name: 'Lista de medicações' }).click();
    const entry = rows(page).filter({ hasText: 'Chá de camomila' });
    await expect(entry).toContainText('Início');
    await expect(entry).toContainText('Término');
    await expect(entry).toContainText(shown(day(0)));
    await expect(entry).not.toContainText('Uso contínuo');
  });

  test('a note of 1,100 characters cannot be typed past 1,024, and the saved note is the one shown', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/medications-create?uid=5');
    await chooseName(page, 'Vitamina D');
    await page.getByLabel('Quantidade').fill('1');
    await page.getByRole('switch', { name: 'Uso contínuo?' }).click();
    const note = page.getByRole('textbox', { name: 'Anotações' });
    await note.click();
    await page.keyboard.insertText('a'.repeat(1_100));
    await expect(note).toHaveValue('a'.repeat(1_024));
    await expect(page.getByText('1024 / 1024')).toBeVisible();
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await expect.poll(async () => (await medicationsOf(patient)).length).toBe(1);
    expect((await medicationsOf(patient))[0]!.comments).toBe('a'.repeat(1_024));
  });

  test('lists a medication that starts later and one that has ended, marked, while the pillbox shows only today', async ({
    page,
  }) => {
    const patient = await createPatient();
    await addMedication(patient, {
      name: 'Amoxicilina',
      is_continued: false,
      date_start: `${day(3)} 0:00:00`,
      date_end: `${day(10)} 0:00:00`,
    });
    await addMedication(patient, {
      name: 'Nimesulida',
      is_continued: false,
      date_start: `${day(-10)} 0:00:00`,
      date_end: `${day(-3)} 0:00:00`,
    });
    await openPillbox(page, patient);
    await expect(card(page, 'Almoço')).toContainText('(vazio)');
    await page.getByRole('button', { name: 'Lista de medicações' }).click();
    await expect(rows(page).filter({ hasText: 'Amoxicilina' })).toContainText('Ainda não começou');
    await expect(rows(page).filter({ hasText: 'Nimesulida' })).toContainText('Tratamento encerrado');

    // Found, it can be deleted.
    await swipeOpen(page, rows(page).filter({ hasText: 'Nimesulida' }));
    await rows(page)
      .filter({ hasText: 'Nimesulida' })
      .getByRole('button', { name: 'Deletar', exact: true })
      .click();
    await expect(rows(page)).toHaveCount(1);
    expect((await medicationsOf(patient)).map((m) => m.name)).toEqual(['Amoxicilina']);
  });

  test('schedules the reminders on entering; a delete by swipe removes the medication from every period and cancels its reminders', async ({
    page,
  }) => {
    const patient = await createPatient();
    const kept = await addMedication(patient, { name: 'Sinvastatina 20 mg', schedules: [5] });
    const removed = await addMedication(patient, { name: 'Metformina 850 mg', schedules: [2, 4] });
    await openPillbox(page, patient);
    const ids = (medication: Medication) =>
      medication.schedules.map((period) => reminderId(medication.id, period));
    await expect
      .poll(async () => (await scheduled(page)).map((n) => n.id).sort())
      .toEqual([...ids(kept), ...ids(removed)].sort());
    await expect(card(page, 'Café da manhã').locator('.pillbox-pill')).toHaveCount(1);

    await page.getByRole('button', { name: 'Lista de medicações' }).click();
    await expect(rows(page)).toHaveCount(3);
    const breakfast = rows(page).filter({ hasText: 'Metformina' }).first();
    await swipeOpen(page, breakfast);
    await breakfast.getByRole('button', { name: 'Deletar', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Sinvastatina');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(card(page, 'Café da manhã')).toContainText('(vazio)');
    await expect(card(page, 'Jantar')).toContainText('(vazio)');
    await expect.poll(async () => (await scheduled(page)).map((n) => n.id)).toEqual(ids(kept));
    expect(await cancelledIds(page)).toEqual(expect.arrayContaining(ids(removed)));
  });

  test('deletes on the period screen after the confirm; "Cancelar" keeps it and leaves delete mode', async ({
    page,
  }) => {
    const patient = await createPatient();
    await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3, 4] });
    await openPillbox(page, patient);
    await card(page, 'Almoço').click();
    await expect(rows(page)).toHaveCount(1);

    const row = rows(page).first();
    await longPress(page, row);
    const deleteButton = page.getByRole('button', {
      name: 'Deletar Losartana potássica 50 mg — 1 comprimido',
    });
    await deleteButton.click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Tem certeza que deseja continuar com essa operação?');
    await expect(confirm).toContainText('Isso resultará na exclusão do medicamento em todos os horários!');
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(deleteButton).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);

    await swipeOpen(page, row);
    await row.getByRole('button', { name: 'Deletar', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim, entendi!' }).click();
    await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(card(page, 'Jantar')).toContainText('(vazio)');
    expect(await medicationsOf(patient)).toEqual([]);
  });

  test('the tips popover opens from its button and closes on a tap outside', async ({ page }) => {
    const patient = await createPatient();
    await openPillbox(page, patient);
    await page.getByRole('button', { name: 'Tome nota!' }).click();
    const tips = page.getByRole('dialog', { name: 'Tome nota!' });
    await expect(tips).toContainText('Consulte sempre o seu médico');
    // A tap while the popover is still opening is not taken; the patient taps again.
    await expect(async () => {
      await page.touchscreen.tap(10, 600);
      await expect(tips).toBeHidden({ timeout: 500 });
    }).toPass();
  });

  test('with medications listed, in delete mode and in the suggestions dialog, every control is named and large', async ({
    page,
  }) => {
    const patient = await createPatient();
    await addMedication(patient, {
      name: 'Losartana potássica 50 mg',
      schedules: [2, 4],
      comments: 'Depois do café',
    });
    await addMedication(patient, {
      name: 'Amoxicilina',
      is_continued: false,
      date_start: `${day(2)} 0:00:00`,
      date_end: `${day(9)} 0:00:00`,
    });
    const check = async (where: string) => {
      expect.soft(await axeViolations(page), `${where}: axe-core, every impact`).toEqual([]);
      expect.soft(await unnamedControls(page), `${where}: controls without a Portuguese name`).toEqual([]);
      expect.soft(await smallTargets(page), `${where}: tap targets under 48 × 48 or 8 px apart`).toEqual([]);
    };
    await openPillbox(page, patient);
    await check('pillbox');
    await page.getByRole('button', { name: 'Lista de medicações' }).click();
    await expect(rows(page)).toHaveCount(3);
    await longPress(page, rows(page).first());
    await expect(page.getByRole('button', { name: 'Sair do modo de exclusão' })).toBeVisible();
    await check('medication list in delete mode');
    await openSignedIn(page, patient, '/drawer/medications-create');
    await page.getByRole('button', { name: /^Medicamento/ }).click();
    await page.getByRole('searchbox', { name: 'Pesquise por nome do produto' }).pressSequentially('sinva');
    await expect(page.getByRole('button', { name: 'Sinvastatina 20 mg', exact: true })).toBeVisible();
    await check('suggestions dialog');
  });

  test.describe('journal notes', () => {
    test.describe.configure({ mode: 'parallel' });
    for (const [state, fields, resource, max] of [
      ['blood-pressure', { Sistólica: '120', Diastólica: '80' }, 'measure-blood-pressure', 255],
      ['body-weight', { Peso: '70' }, 'measure-weight', 1_024],
    ] as const) {
      test(`a ${state} note stops at ${max} characters and is saved whole`, async ({ page }) => {
        const patient = await createPatient();
        await openSignedIn(page, patient, `/drawer/${state}`);
        await page.getByRole('button', { name: 'Adicionar registro' }).click();
        const dialog = page.locator('ion-modal');
        for (const [label, value] of Object.entries(fields)) await dialog.getByLabel(label).fill(value);
        const note = dialog.getByRole('textbox', { name: 'Anotações' });
        await note.click();
        await page.keyboard.insertText('b'.repeat(max + 45));
        await expect(note).toHaveValue('b'.repeat(max));
        await dialog.getByRole('button', { name: 'Salvar' }).last().click();
        await expect(dialog).toBeHidden();
        const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/${resource}`);
        const entries = ((await answer.json()) as { items: { comments: string }[] }).items;
        expect(entries.map((entry) => entry.comments)).toEqual(['b'.repeat(max)]);
      });
    }
  });
});
