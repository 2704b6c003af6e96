import {
  answerFacebook,
  closeAlert,
  createPatient,
  deviceLog,
  emulatorUser,
  expect,
  firebaseUsersKept,
  storedAuthUser,
  test,
  uniqueEmail,
} from '../fixtures';
import type { Page } from '@playwright/test';

async function continueWithFacebook(page: Page, person?: { name: string; email: string }) {
  await page.getByRole('button', { name: 'Continuar com o Facebook' }).click();
  await answerFacebook(page, person);
}

/** The linking prompt: its content is slotted into the dialog, so the scope is the modal holding it. */
const prompt = (page: Page) =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Senha necessária!' }) });

test.describe('Facebook sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/main/login');
    await expect(page.getByRole('button', { name: 'Continuar com o Facebook' })).toBeVisible();
  });

  test('a first Facebook sign-in creates the account and lands on the terms', async ({ page }) => {
    const email = uniqueEmail('facebook');
    await continueWithFacebook(page, { name: 'Rita Facebook', email });
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toBeVisible();
    const user = await emulatorUser(email);
    expect(user?.providerUserInfo?.map((p) => p.providerId)).toEqual(['facebook.com']);
    expect(await storedAuthUser(page)).toMatchObject({ uid: user!.localId, name: 'Rita Facebook', email });
    const login = (await deviceLog(page)).find((c) => c.capability === 'facebook' && c.action === 'login');
    expect(login?.data).toEqual({ permissions: ['public_profile', 'email'] });
  });

  test('a cancelled Facebook dialog shows nothing and leaves the screen ready', async ({ page }) => {
    await continueWithFacebook(page);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/login/);
    // Ready for a new attempt.
    await continueWithFacebook(page);
    expect(await firebaseUsersKept(page)).toBe(0);
  });

  test('an e-mail already registered asks for its password and links the accounts', async ({ page }) => {
    const patient = await createPatient({ name: 'Lúcia Senha' });
    const person = { name: 'Lúcia no Facebook', email: patient.email };
    await continueWithFacebook(page, person);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('informe a sua senha para conectar sua conta à do Facebook');

    // Five characters keep the prompt open.
    await prompt(page).getByLabel('Senha', { exact: true }).fill('12345');
    await prompt(page).getByRole('button', { name: 'Conectar' }).click();
    await closeAlert(page, 'A senha deve ser pelo menos de 6 caracteres.');
    await expect(prompt(page)).toBeVisible();

    // The prompt's eye reveals the typed password.
    await prompt(page).getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(prompt(page).getByLabel('Senha', { exact: true })).toHaveAttribute('type', 'text');

    // A wrong password ends the attempt.
    await prompt(page).getByLabel('Senha', { exact: true }).fill('errada123');
    await prompt(page).getByRole('button', { name: 'Conectar' }).click();
    await closeAlert(page, 'A senha é inválido ou o usuário não tem uma senha.');
    await expect(prompt(page)).toBeHidden();
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);

    // The right one links Facebook to the e-mail account.
    await continueWithFacebook(page, person);
    await prompt(page).getByLabel('Senha', { exact: true }).fill(patient.password);
    await prompt(page).getByRole('button', { name: 'Conectar' }).click();
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toBeVisible();
    const user = await emulatorUser(patient.email);
    expect(user?.localId).toBe(patient.uid);
    expect(user?.providerUserInfo?.map((p) => p.providerId).sort()).toEqual(['facebook.com', 'password']);
    expect(await storedAuthUser(page)).toMatchObject({ id: patient.account!['id'], uid: patient.uid });
  });

  test('"Cancelar" in the prompt ends the attempt quietly', async ({ page }) => {
    const patient = await createPatient();
    await continueWithFacebook(page, { name: 'Outra Pessoa', email: patient.email });
    await prompt(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(prompt(page)).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/login/);
  });

  test('"Esqueceu sua senha?" in the prompt opens the recovery screen', async ({ page }) => {
    const patient = await createPatient();
    await continueWithFacebook(page, { name: 'Outra Pessoa', email: patient.email });
    await prompt(page).getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await expect(page.getByText('Encaminharemos um e-mail')).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
  });

  test('with the server unreachable it ends signed out with the inconsistency alert', async ({ page }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await continueWithFacebook(page, { name: 'Sem Rede', email: uniqueEmail('semrede') });
    await closeAlert(page, 'Ocorreu uma inconsistência, por favor tente mais tarde!');
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);
    expect(await storedAuthUser(page)).toBeNull();
  });
});
