import { inflateRawSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  api,
  closeAlert,
  createPatient,
  emulatorUser,
  expect,
  firebaseUsersKept,
  openSignedIn,
  storedAuthUser,
  test,
  type Patient,
} from '../fixtures';
import { practiceDay } from '../practice-day';

// The patient's own data: taking it away, deleting it, and the policy that says what is kept.

const accountId = (patient: Patient) => patient.account!['id'] as number;

async function withEntries(patient: Patient) {
  for (const [resource, body] of [
    ['measure-weight', { weight: 71.5, measured_at: `${practiceDay(-1)} 7:00:00` }],
    ['emergencies', { name: 'Filha Ana', phone_numbers: ['(19) 5555-0101'] }],
  ] as const) {
    const answer = await api(patient, 'POST', `/${resource}`, { account_id: accountId(patient), ...body });
    expect(answer.status, resource).toBe(201);
  }
}

/** The file given to the simulated share sheet: its name and bytes. */
async function sharedFile(page: Page): Promise<{ name: string; bytes: Buffer }> {
  const file = await page.evaluate(async () => {
    const calls = (
      window as unknown as {
        marendoSimulator: {
          log: { calls: { capability: string; data?: { file?: { name: string; data: Blob } } }[] };
        };
      }
    ).marendoSimulator.log.calls;
    const shared = calls.find((call) => call.capability === 'share')!.data!.file!;
    return { name: shared.name, bytes: [...new Uint8Array(await shared.data.arrayBuffer())] };
  });
  return { name: file.name, bytes: Buffer.from(file.bytes) };
}

/** The first file of a ZIP archive, which is the JSON of every record. */
function firstFile(archive: Buffer): { name: string; text: string } {
  const packed = archive.readUInt32LE(18);
  const nameLength = archive.readUInt16LE(26);
  const start = 30 + nameLength + archive.readUInt16LE(28);
  return {
    name: archive.subarray(30, 30 + nameLength).toString('utf8'),
    text: inflateRawSync(archive.subarray(start, start + packed)).toString('utf8'),
  };
}

const account = (page: Page, label: string) => page.getByRole('button', { name: label });

test.describe("the patient's own data", () => {
  test('"Baixar meus dados" hands over a ZIP with every record of the patient', async ({ page }) => {
    const patient = await createPatient({ name: 'Dona Cida' });
    await withEntries(patient);
    await openSignedIn(page, patient, '/drawer/account');
    await account(page, 'Baixar meus dados').click();

    const shared = page.getByRole('alertdialog', { name: 'Compartilhar (simulador)' });
    await expect(shared).toContainText(/Meus dados — Arquivo: meus-dados-\d{4}-\d{2}-\d{2}\.zip/);
    const { name, bytes } = await sharedFile(page);
    expect(name).toMatch(/\.zip$/);
    const json = firstFile(bytes);
    expect(json.name).toBe('meus-dados.json');
    const data = JSON.parse(json.text) as {
      account: { name: string };
      journal: Record<string, { weight?: number }[]>;
      emergency_contacts: { name: string }[];
    };
    expect(data.account.name).toBe('Dona Cida');
    expect(data.journal['body-weight']!.map((e) => e.weight)).toEqual([71.5]);
    expect(data.emergency_contacts.map((c) => c.name)).toEqual(['Filha Ana']);
  });

  test('"Excluir minha conta" asks twice, then nothing of the patient is left, on the server or the phone', async ({
    page,
  }) => {
    const patient = await createPatient();
    await withEntries(patient);
    await openSignedIn(page, patient, '/drawer/account');

    await account(page, 'Excluir minha conta').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await api(patient, 'GET', `/accounts/${patient.uid}`)).status).toBe(200);

    await account(page, 'Excluir minha conta').click();
    await page
      .getByRole('alertdialog', { name: 'Excluir minha conta' })
      .getByRole('button', { name: 'Continuar' })
      .click();
    await page
      .getByRole('alertdialog', { name: 'Tem certeza?' })
      .getByRole('button', { name: 'Excluir conta' })
      .click();

    await expect(page).toHaveURL(/\/main\/login/);
    await closeAlert(page, 'Sua conta e todos os seus registros foram excluídos.');
    expect(await storedAuthUser(page)).toBeNull();
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);
    expect(await emulatorUser(patient.email)).toBeNull();
    // The old token reaches no record any more.
    expect((await api(patient, 'GET', `/accounts/${accountId(patient)}/emergencies`)).status).toBe(404);
  });

  test('"Política de privacidade" opens from the account screen and from the terms before accepting them', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/account');
    await account(page, 'Política de privacidade').click();
    await expect(page.locator('ion-title')).toHaveText('Política de privacidade');
    await expect(page.getByText('3 – OS SEUS DIREITOS')).toBeVisible();

    await openSignedIn(page, patient, '/main/terms-conditions');
    await page.getByRole('button', { name: 'Política de privacidade' }).click();
    await expect(page).toHaveURL(/\/main\/privacy-policy/);
    await expect(page.getByText('1 – QUAIS DADOS GUARDAMOS')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'ACEITAR E CONTINUAR' })).toBeVisible();
  });
});
