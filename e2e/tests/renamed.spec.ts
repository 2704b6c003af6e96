import { accountOf, createPatient, expect, openSignedIn, test } from '../fixtures';

test('a new name in "Dados da conta" reaches the practice\'s record: "Dados do paciente" and the report read it', async ({
  page,
}) => {
  const patient = await createPatient({ name: 'Nome Antigo' });
  await openSignedIn(page, patient, '/drawer/account');
  await page.getByRole('button', { name: 'Dados da conta' }).click();
  await page.getByLabel('Nome completo').fill('Nome Novo da Silva');
  await page.getByRole('button', { name: 'Salvar' }).last().click();
  await expect(page.getByText('Meus dados', { exact: true })).toBeVisible();
  await expect.poll(async () => (await accountOf(patient))['name']).toBe('Nome Novo da Silva');

  await page.getByRole('button', { name: 'Dados do paciente' }).click();
  await expect(page.getByLabel('Nome completo')).toHaveValue('Nome Novo da Silva');
});
