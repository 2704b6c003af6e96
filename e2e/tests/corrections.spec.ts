import type { Page } from '@playwright/test';
import { api, createPatient, expect, openSignedIn, test, type Patient } from '../fixtures';
import { longPress, swipeOpen } from '../gestures';
import { practiceDay } from '../practice-day';
import { reminderId } from '../pillbox';

// Correcting a record and undoing a delete, as a patient does it, against the real server.

const accountId = (patient: Patient) => patient.account!['id'] as number;

async function post(patient: Patient, resource: string, body: object): Promise<Record<string, unknown>> {
  const answer = await api(patient, 'POST', `/${resource}`, { account_id: accountId(patient), ...body });
  expect(answer.status, resource).toBe(201);
  return (await answer.json()) as Record<string, unknown>;
}

async function listed(patient: Patient, resource: string): Promise<Record<string, unknown>[]> {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/${resource}`);
  return ((await answer.json()) as { items: Record<string, unknown>[] }).items;
}

const snackbar = (page: Page) => page.locator('.blocks-snackbar.is-visible');
const undoButton = (page: Page) => snackbar(page).getByRole('button', { name: 'Desfazer' });
const logRows = (page: Page) => page.getByRole('main').getByRole('listitem');
const medicationRows = (page: Page) => page.locator('medications-entry-item:visible');
const contactRow = (page: Page, name: string) =>
  page.locator('.own-contacts ion-item-sliding').filter({ hasText: name });

test.describe('correcting a record', () => {
  test('a tap on a journal entry opens it filled in, and "Salvar" changes that entry', async ({ page }) => {
    const patient = await createPatient();
    const saved = await post(patient, 'measure-blood-pressure', {
      measured_at: `${practiceDay(-1)} 8:15:00`,
      systolic: 128,
      diastolic: 84,
      heart_rate: 72,
      comments: 'Depois do café',
    });
    await openSignedIn(page, patient, '/drawer/blood-pressure');
    await logRows(page)
      .getByRole('button', { name: /128\/84 mmHg/ })
      .click();

    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Corrigir registro' })).toBeVisible();
    await expect(dialog.getByLabel('Sistólica')).toHaveValue('128');
    await expect(dialog.getByLabel('Diastólica')).toHaveValue('84');
    await expect(dialog.getByLabel('Frequência cardíaca')).toHaveValue('72');
    await expect(dialog.getByRole('textbox', { name: 'Anotações' })).toHaveValue('Depois do café');
    await dialog.getByLabel('Sistólica').fill('135');
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(dialog).toBeHidden();

    await expect(page.getByText('135/84 mmHg')).toBeVisible();
    expect(await listed(patient, 'measure-blood-pressure')).toEqual([{ ...saved, systolic: 135 }]);
  });

  test('a medication is corrected from its list, and its reminders follow the new periods', async ({
    page,
  }) => {
    const patient = await createPatient();
    const saved = await post(patient, 'medications', {
      name: 'Sinvastatina 20 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      schedules: [5],
      is_continued: true,
      date_start: `${practiceDay(0)} 0:00:00`,
      date_end: '',
      comments: '',
    });
    await openSignedIn(page, patient, '/drawer/medications');
    await page.getByRole('button', { name: 'Editar Sinvastatina 20 mg — 1 comprimido' }).click();

    await expect(page.getByLabel('Quantidade')).toHaveValue('1');
    await expect(page.getByRole('checkbox', { name: 'Ao dormir' })).toBeChecked();
    await page.getByLabel('Quantidade').fill('2');
    await page.getByRole('checkbox', { name: 'Ao dormir' }).click();
    await page.getByRole('checkbox', { name: 'Jantar' }).click();
    await page.getByRole('button', { name: 'Salvar' }).last().click();

    await expect(medicationRows(page)).toHaveCount(1);
    await expect(medicationRows(page)).toContainText('Sinvastatina 20 mg — 2 comprimidos');
    await expect(page.locator('.list-divider')).toHaveText(['Jantar']);
    const [medication] = await listed(patient, 'medications');
    expect(medication).toMatchObject({ id: saved['id'], amount: 2, schedules: [4] });
    const reminderOf = (period: number) => reminderId(saved['id'] as number, period);
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as {
              marendoSimulator: { localNotifications: { scheduled(): { id: number }[] } };
            }
          ).marendoSimulator.localNotifications
            .scheduled()
            .map((n) => n.id),
        ),
      )
      .toEqual([reminderOf(4)]);
  });
});

test.describe('undoing a delete', () => {
  test('"Desfazer" brings a deleted journal entry back with its key and values', async ({ page }) => {
    const patient = await createPatient();
    const saved = await post(patient, 'measure-weight', {
      measured_at: `${practiceDay(-1)} 7:00:00`,
      weight: 71.5,
      comments: 'Em jejum',
    });
    await openSignedIn(page, patient, '/drawer/body-weight');
    await expect(logRows(page)).toHaveCount(1);
    await longPress(page, logRows(page).first());
    await page.getByRole('button', { name: /^Deletar registro de/ }).click();
    await expect(logRows(page)).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Excluído.');
    expect(await listed(patient, 'measure-weight')).toEqual([]);
    // The add button is not under the bar meanwhile.
    const add = page.getByRole('button', { name: 'Adicionar registro' });
    await expect
      .poll(async () => {
        const [button, bar] = [(await add.boundingBox())!, (await snackbar(page).boundingBox())!];
        return bar.y - (button.y + button.height);
      })
      .toBeGreaterThanOrEqual(0);

    await undoButton(page).click();
    await expect(logRows(page)).toHaveCount(1);
    await expect(snackbar(page)).toHaveCount(0);
    expect(await listed(patient, 'measure-weight')).toEqual([saved]);
  });

  test('a deleted contact comes back; a medication deleted after the confirm comes back in its periods', async ({
    page,
  }) => {
    const patient = await createPatient();
    const contact = await post(patient, 'emergencies', {
      name: 'Filha Ana',
      phone_numbers: ['(19) 5555-0101'],
    });
    const medication = await post(patient, 'medications', {
      name: 'Losartana potássica 50 mg',
      amount: 1,
      amount_unit: 'Comprimido(s)',
      schedules: [3, 4],
      is_continued: true,
      date_start: `${practiceDay(0)} 0:00:00`,
      date_end: '',
    });

    await openSignedIn(page, patient, '/drawer/emergencies');
    await swipeOpen(page, contactRow(page, 'Filha Ana'));
    await contactRow(page, 'Filha Ana').getByRole('button', { name: 'Deletar', exact: true }).click();
    await expect(page.getByText('Filha Ana')).toHaveCount(0);
    await undoButton(page).click();
    await expect(page.getByText('Filha Ana')).toBeVisible();
    expect(await listed(patient, 'emergencies')).toEqual([contact]);

    await openSignedIn(page, patient, '/drawer/medications-pillbox');
    await page.locator('.pillbox-card').filter({ hasText: 'Almoço' }).click();
    await longPress(page, medicationRows(page).first());
    await page.getByRole('button', { name: /^Deletar Losartana/ }).click();
    await page.getByRole('button', { name: 'Sim, entendi!' }).click();
    await expect(medicationRows(page)).toHaveCount(0);
    await undoButton(page).click();
    await expect(medicationRows(page)).toHaveCount(1);
    expect(await listed(patient, 'medications')).toEqual([medication]);
  });

  test('the undo goes when the screen changes, and the delete stands', async ({ page }) => {
    const patient = await createPatient();
    await post(patient, 'emergencies', { name: 'Vizinho', phone_numbers: ['190'] });
    await openSignedIn(page, patient, '/drawer/emergencies');
    await swipeOpen(page, contactRow(page, 'Vizinho'));
    await contactRow(page, 'Vizinho').getByRole('button', { name: 'Deletar', exact: true }).click();
    await expect(undoButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Diário' }).click();
    await expect(page).toHaveURL(/\/drawer\/journal/);
    await expect(snackbar(page)).toHaveCount(0);
    expect(await listed(patient, 'emergencies')).toEqual([]);
  });
});
