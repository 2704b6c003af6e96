import type { Page } from '@playwright/test';
import {
  api,
  closeAlert,
  createPatient,
  deviceLog,
  expect,
  openSignedIn,
  test,
  type Patient,
} from '../fixtures';

const sheet = (page: Page) => page.locator('ion-action-sheet');
const notice = (page: Page) => page.locator('p.simulator-notice');

async function ownContacts(patient: Patient) {
  const answer = await api(patient, 'GET', `/accounts/${patient.account!['id']}/emergencies`);
  return ((await answer.json()) as { items: { name: string; phone_numbers: string[] }[] }).items;
}

async function pickFromAddressBook(page: Page, name: string) {
  await page.getByRole('button', { name: 'Adicionar contato da agenda' }).click();
  const book = page.getByRole('alertdialog', { name: 'Agenda de contatos (simulador)' });
  await book.getByRole('button', { name }).click();
  await expect(book).toBeHidden();
}

async function dialled(page: Page) {
  return (await deviceLog(page))
    .filter((c) => c.capability === 'phoneCall')
    .map((c) => (c.data as { phoneNumber: string }).phoneNumber);
}

test.describe('emergencies', () => {
  test('the useful numbers, in their order; "Bombeiros" offers 193, which dials while the sheet stays', async ({
    page,
  }) => {
    await openSignedIn(page, await createPatient(), '/drawer/emergencies');
    await expect(page.locator('ion-title')).toHaveText('Emergências');
    await expect(page.locator('.useful-card')).toHaveText([
      'Clínica Marendo',
      /Ambulância\s*\(DEME\)/,
      /Ambulância\s*\(SAMU 192\)/,
      'Bombeiros',
      'Polícia Militar',
      'Polícia Rodoviária Federal',
    ]);
    await expect(page.getByText('Meus contatos')).toHaveCount(0);

    await page.getByRole('button', { name: 'Bombeiros' }).click();
    await expect(sheet(page)).toContainText('Número(s) de emergência');
    await expect(sheet(page).getByRole('button')).toHaveText(['193', 'Cancelar']);
    await sheet(page).getByRole('button', { name: '193' }).click();
    await expect(notice(page)).toHaveText('Ligando para 193');
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(await dialled(page)).toEqual(['193']);

    await page.getByRole('button', { name: 'Clínica Marendo' }).click();
    await expect(sheet(page)).toContainText('Atendimento consultório');
    await expect(sheet(page).getByRole('button')).toHaveText([
      'Dra. Selmira Vontari',
      'Dr. Olvando Merisel',
      'Cancelar',
    ]);
    await sheet(page).getByRole('button', { name: 'Dra. Selmira Vontari' }).click();
    await sheet(page).getByRole('button', { name: 'Dr. Olvando Merisel' }).click();
    await expect.poll(() => dialled(page)).toHaveLength(3);
    const [, first, second] = await dialled(page);
    expect(first).toMatch(/^\(0\d\d\) \d{4}-\d{4}$/);
    expect(second).toMatch(/^\(0\d\d\) \d{4}-\d{4}$/);
    expect(first).not.toBe(second);
  });

  test('a contact picked from the address book shows under "Meus contatos", offers its numbers, and is deleted by a swipe', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/emergencies');
    await expect(page.getByRole('button', { name: 'Bombeiros' })).toBeVisible();
    await pickFromAddressBook(page, 'Maria Aparecida Souza');
    await expect(page.getByText('Meus contatos')).toBeVisible();
    const card = page.locator('.own-contacts ion-item-sliding').filter({ hasText: 'Maria Aparecida Souza' });
    await expect(card).toBeVisible();
    expect(await ownContacts(patient)).toEqual([
      expect.objectContaining({
        name: 'Maria Aparecida Souza',
        phone_numbers: ['(019) 90000-0101', '(019) 3000-0102'],
      }),
    ]);

    await card.locator('ion-item').click();
    await expect(sheet(page).getByRole('button')).toHaveText([
      '(019) 90000-0101',
      '(019) 3000-0102',
      'Cancelar',
    ]);
    await sheet(page).getByRole('button', { name: '(019) 3000-0102' }).click();
    await expect(notice(page)).toHaveText('Ligando para (019) 3000-0102');
    await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet(page)).toBeHidden();

    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await card.getByRole('button', { name: 'Deletar', exact: true }).click();
    await expect(page.getByText('Meus contatos')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Bombeiros' })).toBeVisible();
    expect(await ownContacts(patient)).toEqual([]);
  });

  test('a contact without a number is refused, and nothing is kept', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/emergencies');
    await expect(page.getByRole('button', { name: 'Bombeiros' })).toBeVisible();
    await pickFromAddressBook(page, 'Sem telefone');
    await closeAlert(page, 'Não é possível cadastrar contato sem número de telefone!');
    await expect(page.getByText('Meus contatos')).toHaveCount(0);
    expect(await ownContacts(patient)).toEqual([]);
  });

  test('an address book that may not be read asks for the permission', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('marendo:simulator', JSON.stringify({ addressBook: 'refused' })),
    );
    await openSignedIn(page, await createPatient(), '/drawer/emergencies');
    await page.getByRole('button', { name: 'Adicionar contato da agenda' }).click();
    await closeAlert(
      page,
      'Permita que o aplicativo acesse sua lista de contatos para poder adicionar um novo número de emergência!',
    );
  });
});
