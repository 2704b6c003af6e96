import {
  accountOf,
  api,
  closeAlert,
  createPatient,
  deviceLog,
  expect,
  firebaseUsersKept,
  navigateInApp,
  openSignedIn,
  storedAuthUser,
  test,
} from '../fixtures';
import type { Page } from '@playwright/test';

async function openAccountEntry(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
}

const loadingOverlay = (page: Page) => page.locator('ion-loading');

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  return page.locator('ion-menu');
}

test.describe('account screen', () => {
  test('signing off lands on the sign-in screen; the next sign-in shows its own user in the side menu', async ({
    page,
  }) => {
    const first = await createPatient({ name: 'Primeira Pessoa' });
    const second = await createPatient({ name: 'Segunda Pessoa' });
    await openSignedIn(page, first, '/drawer/account');
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Sair da conta' }).click();
    await expect(page).toHaveURL(/\/main\/login/);
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);
    expect(await storedAuthUser(page)).toBeNull();

    await page.getByLabel('E-mail').fill(second.email);
    await page.getByLabel('Senha', { exact: true }).fill(second.password);
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
    await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drawer\/journal/);
    const menu = await openMenu(page);
    await expect(menu).toContainText('Segunda Pessoa');
    await expect(menu).not.toContainText('Primeira Pessoa');
  });

  test('"Termos de uso" shows the terms without the accept button', async ({ page }) => {
    await openSignedIn(page, await createPatient(), '/drawer/account');
    await openAccountEntry(page, 'Termos de uso');
    await expect(page.getByText('3 – LIMITAÇÃO DE RESPONSABILIDADE')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toHaveCount(0);
  });
});

test.describe('account data', () => {
  test('a new name is saved, and the side menu shows it', async ({ page }) => {
    const patient = await createPatient({ name: 'Nome Antigo' });
    await openSignedIn(page, patient, '/drawer/account');
    await openAccountEntry(page, 'Dados da conta');
    const name = page.getByLabel('Nome completo');
    await expect(name).toHaveValue('Nome Antigo');
    await expect(page.getByLabel('E-mail')).toHaveValue(patient.email);
    await name.fill('Nome Novo da Silva');
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);
    // Back on the screen it came from: the account screen opened from the menu has no back button.
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    const menu = await openMenu(page);
    await expect(menu).toContainText('Nome Novo da Silva');
  });

  test('an upper-case e-mail shows the invalid e-mail alert and changes nothing', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/account');
    await openAccountEntry(page, 'Dados da conta');
    await page.getByLabel('E-mail').fill(patient.email.toUpperCase());
    await page.getByRole('button', { name: 'Salvar' }).first().click();
    await closeAlert(page, 'Informe um endereço de e-mail válido.');
    await expect(page.getByLabel('E-mail')).toHaveValue(patient.email.toUpperCase());
  });
});

test.describe('password', () => {
  test('a new password is saved and the account screen shows with no overlay left', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/account');
    await openAccountEntry(page, 'Redefinir senha');
    await page.getByLabel('Nova senha').fill('novasenha456');
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Sair da conta' }).click();
    await page.getByLabel('E-mail').fill(patient.email);
    await page.getByLabel('Senha', { exact: true }).fill('novasenha456');
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toBeVisible();
  });

  test('a five-character password shows the weak-password text and stays', async ({ page }) => {
    await openSignedIn(page, await createPatient(), '/drawer/change-password');
    await page.getByLabel('Nova senha').fill('12345');
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await closeAlert(page, 'Informe uma senha com no mínimo 6 caracteres.');
    await expect(page.getByLabel('Nova senha')).toHaveValue('12345');
  });
});

test.describe('patient data', () => {
  test('saving without a sex chosen shows one alert and sends nothing', async ({ page }) => {
    const patient = await createPatient();
    const sent: string[] = [];
    page.on('request', (r) => r.method() === 'PATCH' && sent.push(r.url()));
    await openSignedIn(page, patient, '/drawer/change-profile');
    await expect(page.getByLabel('Nome completo')).toHaveValue(patient.name);
    await page.getByRole('button', { name: 'Salvar' }).first().click();
    await closeAlert(page, 'Um dos campos não foi preenchido corretamente.');
    expect(sent).toEqual([]);
  });

  test('saved from the journal, the profile returns to the journal with no back button', async ({ page }) => {
    const patient = await createPatient({ name: 'Clara Dias' });
    await openSignedIn(page, patient, '/drawer/journal');
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await navigateInApp(page, '/drawer/change-profile?route=drawer.journal');
    await expect(page.getByLabel('Nome completo')).toHaveValue('Clara Dias');
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();

    await page.getByLabel('Telefone').fill('(11) 97777-1234');
    await page.getByLabel('Data de nascimento').click();
    const picker = page.locator('device-datetime-dialog');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'OK' }).click();
    const today = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
    await expect(page.getByLabel('Data de nascimento')).toHaveValue(today);
    await page.getByText('Feminino').click();
    await page.getByLabel('Altura').fill('158');
    await page.getByLabel('Meta de peso').fill('62.5');
    await page.getByRole('button', { name: 'Salvar' }).last().click();

    await expect(page).toHaveURL(/\/drawer\/journal/);
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    expect(await accountOf(patient)).toMatchObject({
      name: 'Clara Dias',
      phone_number: '(11) 97777-1234',
      birthday: today,
      gender: 1,
      body_height: 158,
      body_weight_goal: 62.5,
      is_customer: false,
    });
    // The stored record is read again after the save.
    await expect.poll(async () => (await storedAuthUser(page))?.['phone_number']).toBe('(11) 97777-1234');
  });

  test('a load that fails shows the notice; its retry shows the form', async ({ page }) => {
    const patient = await createPatient();
    let fail = true;
    await page.route(`**/api/accounts/${patient.uid}`, (route) =>
      fail ? route.abort('connectionrefused') : route.fallback(),
    );
    await openSignedIn(page, patient, '/drawer/change-profile');
    await expect(page.getByText('Parece que você está off-line!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    fail = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByLabel('Nome completo')).toHaveValue(patient.name);
  });
});

test.describe('notification settings', () => {
  const toggle = (page: Page, name: string) => page.getByRole('switch', { name });

  test('the toggles show the server\'s values; "Dicas do aplicativo" switches the device\'s subscription', async ({
    page,
  }) => {
    const patient = await createPatient();
    const id = patient.account!['id'];
    expect((await api(patient, 'POST', `/accounts/${id}/topics/notifications`, { tips: false })).ok).toBe(
      true,
    );
    await openSignedIn(page, patient, '/drawer/account');
    await openAccountEntry(page, 'Notificações');
    await expect(toggle(page, 'Dicas do aplicativo')).not.toBeChecked();
    await expect(toggle(page, 'Medicações')).toBeChecked();

    await toggle(page, 'Dicas do aplicativo').click();
    await expect(toggle(page, 'Dicas do aplicativo')).toBeChecked();
    await expect
      .poll(async () => (await api(patient, 'GET', `/accounts/${id}/topics/notifications`)).json())
      .toEqual({ medications: true, tips: true, hydration: true, weight: true });
    const subscriptions = (await deviceLog(page)).filter(
      (c) => c.capability === 'push' && c.action === 'subscription',
    );
    expect(subscriptions.map((c) => c.data)).toEqual([{ on: true }]);
  });

  test("a failed save shows the notice; the retry shows the toggles with the server's values", async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/change-settings');
    await expect(toggle(page, 'Medicações')).toBeChecked();
    await page.route('**/topics/notifications', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback(),
    );
    await toggle(page, 'Medicações').click();
    await expect(page.getByText('Parece que você está off-line!')).toBeVisible();
    await expect(toggle(page, 'Medicações')).toHaveCount(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(toggle(page, 'Medicações')).toBeChecked();
    await expect(toggle(page, 'Dicas do aplicativo')).toBeChecked();
  });
});
