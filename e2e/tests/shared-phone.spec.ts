import type { Page } from '@playwright/test';
import {
  api,
  createPatient,
  expect,
  openSignedIn,
  signOffFromAccount,
  test,
  uniqueEmail,
  type Patient,
} from '../fixtures';
import { practiceDay } from '../practice-day';

const accountId = (patient: Patient) => patient.account!['id'] as number;

/** What the simulated phone has scheduled now. */
function scheduled(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        marendoSimulator: { localNotifications: { scheduled(): { id: number }[] } };
      }
    ).marendoSimulator.localNotifications
      .scheduled()
      .map((n) => n.id),
  );
}

/** A patient with 2,5 l of water today and a medication with a reminder. */
async function patientWithData(): Promise<Patient> {
  const patient = await createPatient({ name: 'Primeira Pessoa' });
  const today = practiceDay(0);
  const post = (resource: string, fields: object) =>
    api(patient, 'POST', `/${resource}`, {
      account_id: accountId(patient),
      measured_at: `${today} 8:00:00`,
      comments: '',
      ...fields,
    });
  expect((await post('measure-hydration', { amount: 2500, type: 'bottle' })).status).toBe(201);
  const medication = await api(patient, 'POST', '/medications', {
    account_id: accountId(patient),
    name: 'Sinvastatina 20 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    schedules: [5],
    is_continued: true,
    date_start: `${today} 0:00:00`,
    date_end: '',
    comments: '',
  });
  expect(medication.status).toBe(201);
  return patient;
}

async function signOff(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.locator('ion-menu .drawer-entries ion-item').filter({ hasText: 'Minha conta' }).click();
  await signOffFromAccount(page);
}

async function register(page: Page, name: string) {
  await page.getByRole('button', { name: 'Ainda não tem conta? Cadastre-se' }).click();
  await page.getByLabel('Nome completo').fill(name);
  await page.getByLabel('E-mail').fill(uniqueEmail('seguinte'));
  await page.getByLabel('Senha', { exact: true }).fill('segredo123');
  await page.getByRole('button', { name: 'Criar conta' }).click();
  await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
  await expect(page).toHaveURL(/\/drawer\/journal/);
}

test.describe('two patients on one phone', () => {
  test('after signing off, the next patient sees nothing of the first and gets none of their reminders', async ({
    page,
  }) => {
    const first = await patientWithData();
    await openSignedIn(page, first, '/drawer/medications-pillbox');
    await expect.poll(() => scheduled(page)).not.toEqual([]);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.locator('ion-menu .drawer-entries ion-item').filter({ hasText: 'Diário' }).click();
    await expect(page.getByText('Você bebeu 2.500 ml de água')).toBeVisible();

    await signOff(page);
    await expect.poll(() => scheduled(page)).toEqual([]);
    await register(page, 'Segunda Pessoa');
    await expect(page.getByText('Faltam 2.000 ml para a meta de 2.000 ml')).toBeVisible();
    await expect(page.getByText('Você bebeu 2.500 ml de água')).toHaveCount(0);
  });

  test("a summary asked for ahead of the first patient's journal is not shown to the next one", async ({
    page,
  }) => {
    const first = await patientWithData();
    await page.goto('/main/login');
    await page.getByLabel('E-mail').fill(first.email);
    await page.getByLabel('Senha', { exact: true }).fill(first.password);
    const primed = page.waitForResponse((r) => r.url().includes('/daily_summary'));
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toBeVisible();
    await primed;
    // Back from the terms instead of accepting: the sign-in screen signs the first patient out.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/login/);

    await register(page, 'Segunda Pessoa');
    await expect(page.getByText('Faltam 2.000 ml para a meta de 2.000 ml')).toBeVisible();
    await expect(page.getByText('Você bebeu 2.500 ml de água')).toHaveCount(0);
  });
});
