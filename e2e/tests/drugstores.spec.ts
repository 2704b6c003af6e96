import type { BrowserContext, Page } from '@playwright/test';
import { api, createPatient, deviceLog, expect, openSignedIn, test, type Patient } from '../fixtures';

// Largo do Rosário, Campinas: the seeded drugstores lie around it.
const CENTRE = { latitude: -22.9056, longitude: -47.0608 };

const rows = (page: Page) => page.locator('.drugstores ion-item');

async function atTheCentre(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
}

/** The drugstore as the server describes it to the patient. */
async function place(patient: Patient, placeId: string) {
  const answer = await api(patient, 'GET', `/drugstores/${placeId}`);
  expect(answer.ok).toBe(true);
  return (await answer.json()) as {
    formatted_phone_number: string | null;
    geometry: { location: { lat: number; lng: number } };
  };
}

test.describe('nearby drugstores', () => {
  test('lists the drugstores near the position; the details call the store and open a route to it', async ({
    page,
    context,
  }) => {
    await atTheCentre(context);
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/drugstores');
    await expect(page.locator('ion-title')).toHaveText('Farmácias');
    const first = rows(page).first();
    await expect(first).toContainText('Drogaria Largo Do Rosário');
    await expect(first.locator('ion-note')).toHaveText(/\d+ m$/);
    expect(await rows(page).count()).toBeGreaterThan(3);

    await first.click();
    await expect(page).toHaveURL(/\/drawer\/drugstore-details\?uid=drogaria-largo-do-rosario/);
    await expect(page.getByRole('heading', { name: 'Drogaria Largo do Rosário' })).toBeVisible();
    await expect(page.getByText('Rua Barão de Jaguara, 1021')).toBeVisible();
    const { formatted_phone_number: phone, geometry } = await place(patient, 'drogaria-largo-do-rosario');
    await expect(page.getByText('contato@drogarialargodorosario.example')).toBeVisible();

    await page.getByRole('button', { name: 'Ligar' }).click();
    await expect(page.locator('p.simulator-notice')).toHaveText(`Ligando para ${phone}`);
    await page.getByRole('button', { name: 'Rotas' }).click();
    const destination = `${geometry.location.lat},${geometry.location.lng}`;
    await expect(page.locator('p.simulator-notice')).toHaveText(
      `Abrindo rota para ${destination} no Google Maps`,
    );
    const handovers = (await deviceLog(page)).filter((c) =>
      ['phoneCall', 'navigationApp'].includes(c.capability),
    );
    expect(handovers).toEqual([
      { capability: 'phoneCall', action: 'call', data: { phoneNumber: phone } },
      { capability: 'navigationApp', action: 'route', data: { destination, app: 'google-maps' } },
    ]);
  });

  test('a drugstore without a phone number offers the route and no call', async ({ page, context }) => {
    await atTheCentre(context);
    await openSignedIn(page, await createPatient(), '/drawer/drugstores');
    await rows(page).filter({ hasText: 'Drogaria Flor De Maio' }).click();
    await expect(page.getByRole('heading', { name: 'Drogaria Flor de Maio' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rotas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ligar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Telefone/ })).toHaveCount(0);
  });

  test('a refused position says "Sem permissão!"; once allowed, "Tentar novamente" lists the drugstores', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem('marendo:simulator', JSON.stringify({ position: 'refused' })),
    );
    await openSignedIn(page, await createPatient(), '/drawer/drugstores');
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: 'Sem permissão!' })).toBeVisible();
    await expect(notice).toContainText(
      'Permita que o aplicativo acesse sua localização para poder ver a lista de estabelecimentos próximos a você.',
    );
    await page.evaluate(
      (position) =>
        (
          window as unknown as { marendoSimulator: { controls: { set(s: object): void } } }
        ).marendoSimulator.controls.set({ position }),
      CENTRE,
    );
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page).first()).toContainText('Drogaria Largo Do Rosário');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the server out of reach says so, and the location button searches again', async ({
    page,
    context,
  }) => {
    await atTheCentre(context);
    await page.route('**/api/drugstores/nearbysearch*', (route) => route.abort('internetdisconnected'));
    await openSignedIn(page, await createPatient(), '/drawer/drugstores');
    await expect(page.getByRole('heading', { name: 'Parece que você está off-line!' })).toBeVisible();
    await page.unroute('**/api/drugstores/nearbysearch*');
    await page.getByRole('button', { name: 'Buscar farmácias próximas novamente' }).click();
    await expect(rows(page).first()).toContainText('Drogaria Largo Do Rosário');
  });

  test('far from every drugstore the list is empty', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -10, longitude: -50 });
    await openSignedIn(page, await createPatient(), '/drawer/drugstores');
    await expect(page.getByText('Nenhum registro a ser exibido!')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});
