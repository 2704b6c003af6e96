import {
  closeAlert,
  createPatient,
  emulatorMails,
  emulatorUser,
  expect,
  firebaseUsersKept,
  openSignedIn,
  storedAuthUser,
  test,
  uniqueEmail,
} from '../fixtures';
import type { Page } from '@playwright/test';

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
}

test.describe('sign-in screen', () => {
  test('a first start shows the sign-in screen with its ways in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    await expect(page.getByText('Cuidado, Aprimorado')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Dr. Olvando Merisel' })).toBeVisible();
    for (const name of ['Conecte-se com e-mail', 'Continuar com o Facebook', 'Esqueceu sua senha?'])
      await expect(page.getByRole('button', { name })).toBeVisible();
    await page.getByRole('button', { name: 'Ainda não tem conta? Cadastre-se' }).click();
    await expect(page.getByText('mais saudável')).toBeVisible();
  });

  test('opening it removes the stored account record, even of a signed-in patient', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/main/login');
    await expect(page.getByRole('button', { name: 'Conecte-se com e-mail' })).toBeVisible();
    await expect.poll(() => storedAuthUser(page)).toBeNull();
  });

  for (const [label, email, password, text] of [
    [
      'an empty password',
      'ana@teste.com.br',
      '',
      'Um dos campos não foi preenchido corretamente. Informe a senha.',
    ],
    ['an upper-case e-mail', 'Ana@Teste.com.br', 'segredo123', 'O endereço de e-mail é inválido.'],
  ]) {
    test(`"Conecte-se com e-mail" with ${label} shows the form check and sends nothing`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => r.url().includes('identitytoolkit') && sent.push(r.url()));
      await page.goto('/main/login');
      await signIn(page, email, password);
      await closeAlert(page, text);
      expect(sent).toEqual([]);
    });
  }

  test('a wrong password shows the e-mail/password alert and stays signed out', async ({ page }) => {
    const patient = await createPatient();
    await page.goto('/main/login');
    await signIn(page, patient.email, 'errada123');
    await closeAlert(page, 'A combinação de e-mail/senha está incorreta.');
    await expect(page).toHaveURL(/\/main\/login/);
    expect(await firebaseUsersKept(page)).toBe(0);
  });

  test('a correct sign-in whose server account is missing ends signed out, with the alert', async ({
    page,
  }) => {
    const patient = await createPatient({ withAccount: false });
    await page.goto('/main/login');
    await signIn(page, patient.email, patient.password);
    await closeAlert(page, 'Ocorreu uma inconsistência, por favor tente mais tarde!');
    await expect(page).toHaveURL(/\/main\/login/);
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);
    expect(await storedAuthUser(page)).toBeNull();
  });

  test('a correct sign-in passes the terms and opens the journal', async ({ page }) => {
    const patient = await createPatient();
    await page.goto('/main/login');
    await signIn(page, patient.email, patient.password);
    await expect(page.getByText('1 – ACEITAÇÃO DOS TERMOS DE USO')).toBeVisible();
    await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drawer\/journal/);
    expect(await storedAuthUser(page)).toMatchObject({ id: patient.account!['id'], uid: patient.uid });
  });
});

test.describe('registration', () => {
  async function register(page: Page, name: string, email: string, password: string) {
    await page.goto('/main/login');
    await page.getByRole('button', { name: 'Ainda não tem conta? Cadastre-se' }).click();
    await page.getByLabel('Nome completo').fill(name);
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Senha', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Criar conta' }).click();
  }

  test('a new patient is registered, accepts the terms and reaches the journal', async ({ page }) => {
    const email = uniqueEmail('cadastro');
    await register(page, 'Joana Prado', email, 'segredo123');
    const accept = page.getByRole('button', { name: 'ACEITAR E CONTINUAR' });
    await expect(accept).toBeVisible();
    await expect(page.getByText('Usando este aplicativo, você concorda')).toBeVisible();
    const user = await emulatorUser(email);
    expect(user?.displayName).toBe('Joana Prado');
    expect(await storedAuthUser(page)).toMatchObject({ uid: user!.localId, name: 'Joana Prado', email });
    await accept.click();
    await expect(page).toHaveURL(/\/drawer\/journal/);
  });

  test('"Criar conta" with a five-character password shows the weak-password text', async ({ page }) => {
    const email = uniqueEmail('fraca');
    await register(page, 'Joana Prado', email, '12345');
    await closeAlert(page, 'Informe uma senha com no mínimo 6 caracteres.');
    await expect(page).toHaveURL(/\/main\/register/);
    expect(await emulatorUser(email)).toBeNull();
  });

  test('an empty name shows the form check', async ({ page }) => {
    await register(page, '', uniqueEmail('sem.nome'), 'segredo123');
    await closeAlert(page, 'Um dos campos não foi preenchido corretamente.');
  });
});

test.describe('password recovery', () => {
  async function ask(page: Page, email: string) {
    await page.goto('/main/login');
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await expect(page.getByText('Encaminharemos um e-mail')).toBeVisible();
    await page.getByLabel('E-mail').fill(email);
    await page.getByRole('button', { name: 'Encaminhar e-mail' }).click();
  }

  test('the back button returns to the sign-in screen, built anew', async ({ page }) => {
    await page.goto('/main/login');
    await page.getByLabel('E-mail').fill('typed@teste.com.br');
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/login/);
    await expect(page.getByLabel('E-mail')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });

  test('a known address gets the reset mail and the confirmation; the screen stays', async ({ page }) => {
    const patient = await createPatient();
    await ask(page, patient.email);
    const bar = page.getByRole('status').filter({ hasText: 'As instruções para redefinir sua senha' });
    await expect(bar).toContainText('As instruções para redefinir sua senha foram enviadas com sucesso.');
    await expect(bar.getByRole('button', { name: 'OK' })).toBeVisible();
    const mails = await emulatorMails();
    expect(mails.filter((m) => m.email === patient.email).map((m) => m.requestType)).toEqual([
      'PASSWORD_RESET',
    ]);
    await bar.getByRole('button', { name: 'OK' }).click();
    await expect(bar).toBeHidden();
    await expect(page.getByRole('button', { name: 'Encaminhar e-mail' })).toBeVisible();
  });

  test('an unknown address shows the no-such-user alert and sends nothing', async ({ page }) => {
    const email = uniqueEmail('desconhecido');
    await ask(page, email);
    await closeAlert(page, 'O endereço de e-mail não existe no sistema.');
    expect((await emulatorMails()).some((m) => m.email === email)).toBe(false);
  });
});
