/*
 * Checks how the location screen turns a position into an address, and what it hands to the share
 * sheet and the map app. The position comes from the phone simulator: its settings go into local
 * storage before the app starts, or through its controls while the app runs. From there the screen
 * shows an address with its two entries, a refusal, or a failure. What leaves the app is read from
 * the device log and the simulator's own dialog and notice.
 */
import type { Page } from '@playwright/test';
import { deviceLog, expect, createPatient, openSignedIn, test } from '../fixtures';

type Settings = Record<string, unknown>;

/** The simulated phone's settings before the app starts. */
async function simulate(page: Page, settings: Settings) {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before the page is opened.
  await page.addInitScript((s) => localStorage.setItem('marendo:simulator', JSON.stringify(s)), settings);
}

/**
 * Changes the running simulator without a reload. The callback runs in the browser and cannot see
 * this scope, so the settings are passed in as an argument.
 */
function setSimulator(page: Page, settings: Settings) {
  return page.evaluate(
    (s) =>
      (
        window as unknown as { marendoSimulator: { controls: { set(s: object): void } } }
      ).marendoSimulator.controls.set(s),
    settings,
  );
}

/**
 * Matches both actions at once: a count of 2 means the address was found, 0 that nothing can be
 * sent.
 */
const entries = (page: Page) =>
  page.getByRole('button', { name: /^(Enviar sua localização atual|Visualizar no mapa)$/ });

test.describe('sending the location', () => {
  test('shows the address and shares the text with a link to the position; the map app opens there too', async ({
    page,
  }) => {
    await simulate(page, { position: { latitude: -22.8937, longitude: -47.053 } });
    await openSignedIn(page, await createPatient(), '/drawer/geolocation');
    await expect(page.locator('ion-title')).toHaveText('Enviar localização');
    await expect(page.getByText('A sua localização atual é:')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Rua Coronel Quirino, Cambuí - Campinas / SP' }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Enviar sua localização atual' }).click();
    const shared = page.getByRole('alertdialog', { name: 'Compartilhar (simulador)' });
    await expect(shared).toContainText('(Aplicativo Dr. Olvando) Veja onde estou no Google Maps!');
    const text = (await deviceLog(page)).find((c) => c.capability === 'share')!.data as { text: string };
    // Two spaces separate message and link, so splitting on them leaves the single spaces inside
    // the message alone.
    const [message, link] = text.text.split('  ');
    expect(message).toBe('(Aplicativo Dr. Olvando) Veja onde estou no Google Maps!');
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('https://maps.google.com/');
    // `searchParams` decodes the value, so the comparison holds whether the comma in the link is
    // written plainly or as %2C.
    expect(url.searchParams.get('q')).toBe('-22.8937,-47.053');
    expect(url.searchParams.get('z')).toBe('18.27z');
    // The share dialog is closed first, so that it does not cover the next button.
    await shared.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Visualizar no mapa' }).click();
    await expect(page.locator('p.simulator-notice')).toHaveText(
      'Abrindo geo://-22.8937,-47.053?q=-22.8937,-47.053(Minha%20localiza%C3%A7%C3%A3o%20atual)',
    );
  });

  test('a road without a district keeps the separators around the empty part', async ({ page }) => {
    await simulate(page, { position: { latitude: -22.935, longitude: -47.095 } });
    await openSignedIn(page, await createPatient(), '/drawer/geolocation');
    // A full address reads "street, district - city / state". Here the district is empty, yet the
    // comma and the dash stay. `toHaveText` collapses runs of spaces, so the gap between them may
    // be one space or two.
    await expect(page.locator('ion-item.address')).toHaveText('Rodovia Anhanguera, - Campinas / SP');
  });

  test('a refused position says "Sem permissão!"; once allowed, "Tentar novamente" shows the address', async ({
    page,
  }) => {
    await simulate(page, { position: 'refused' });
    await openSignedIn(page, await createPatient(), '/drawer/geolocation');
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: 'Sem permissão!' })).toBeVisible();
    await expect(notice).toContainText(
      'Permita que o aplicativo acesse sua localização para poder enviar sua posição atual.',
    );
    await expect(entries(page)).toHaveCount(0);
    // The page stays open and just the simulator's answer changes, so the address can appear only
    // if the retry asks for the position again.
    await setSimulator(page, { position: { latitude: -22.9056, longitude: -47.0608 } });
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(
      page.getByRole('button', { name: 'Rua Treze de Maio, Centro - Campinas / SP' }),
    ).toBeVisible();
    await expect(entries(page)).toHaveCount(2);
  });

  test('a position without an address is a failure, with no entries to send', async ({ page }) => {
    // The position itself is granted here, which is why the heading differs from the one for a
    // refusal.
    await simulate(page, { position: { latitude: -10, longitude: -50 } });
    await openSignedIn(page, await createPatient(), '/drawer/geolocation');
    await expect(page.getByRole('heading', { name: 'Algo errado aqui!' })).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
  });
});
