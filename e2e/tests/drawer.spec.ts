import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { API_KEY, createPatient, deviceLog, expect, openSignedIn, seedDevice, test } from '../fixtures';

const INVITATION = 'Confira o aplicativo Dr. Olvando para o seu smartphone. Baixe agora em';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** The letters and background that the header's letter avatar drew. */
async function avatarDrawing(page: Page) {
  const src = await page.locator('.drawer-header blocks-avatar-letter img').getAttribute('src');
  if (!src?.startsWith('data:image/svg+xml;base64,')) return { src };
  const svg = Buffer.from(src.split(',')[1], 'base64').toString('utf8');
  return {
    letters: /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1],
    background: /background-color: ([^;]+)/.exec(svg)?.[1],
  };
}

test.describe('the side menu', () => {
  test('shows the signed-in patient: letters on the drawer colour, name and e-mail leading to the account', async ({
    page,
  }) => {
    const patient = await createPatient({ name: 'Maria Silva' });
    await openSignedIn(page, patient);
    await expect(page).toHaveURL(/\/drawer\/journal/);
    const menu = await openMenu(page);

    await expect(menu.locator('.drawer-name')).toHaveText('Maria Silva');
    await expect(menu.locator('.drawer-email')).toHaveText(patient.email);
    expect(await avatarDrawing(page)).toEqual({ letters: 'MS', background: '#03518C' });
    await expect(menu.getByText('CADASTRA-SE OU FAÇA LOGIN')).toHaveCount(0);

    const entries = menu.locator('.drawer-entries ion-item');
    await expect(entries).toHaveText([
      'Diário',
      'Minha conta',
      'Notícias',
      'Rede de apoio',
      'Dr. Olvando Merisel',
      'Farmácias próximas',
      'Ajuda e comentários',
      'Convidar amigos',
    ]);
    // The glyphs are registered: each entry's icon draws its picture.
    await expect(entries.first().locator('ion-icon svg')).toBeVisible();
    expect(
      await new AxeBuilder({ page })
        .include('ion-menu')
        .analyze()
        .then((r) => r.violations),
    ).toEqual([]);

    await menu.getByRole('button', { name: /Maria Silva/ }).click();
    await expect(page).toHaveURL(/\/drawer\/account/);
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('shows the photo of an account that has one', async ({ page }) => {
    const patient = await createPatient({ name: 'João Pedro' });
    const photo = 'https://graph.facebook.com/10001/picture?type=large';
    // As after a Facebook sign-in: the user has a photo address.
    const update = await fetch(
      `${process.env.AUTH_EMULATOR ?? 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/accounts:update?key=${API_KEY}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: patient.idToken, photoUrl: photo }),
      },
    );
    expect(update.ok).toBe(true);
    await seedDevice(page, { firebaseUser: patient, authUser: patient.account! });
    await page.addInitScript((photoURL) => {
      const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser'));
      if (key)
        localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key)!), photoURL }));
    }, photo);
    await page.route('https://graph.facebook.com/**', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await openMenu(page);
    expect(await avatarDrawing(page)).toEqual({ src: photo });
  });

  test('without a reported user the header invites to sign in, and leads to the sign-in screen', async ({
    page,
  }) => {
    const patient = await createPatient();
    await seedDevice(page, { authUser: patient.account! });
    await page.goto('/drawer/posts');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'CADASTRA-SE OU FAÇA LOGIN' }).click();
    await expect(page).toHaveURL(/\/main\/login/);
  });

  test('a screen opened from the menu is a new root: the menu button shows, not a back button', async ({
    page,
  }) => {
    await openSignedIn(page, await createPatient());
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Notícias' }).click();
    await expect(page).toHaveURL(/\/drawer\/posts/);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await openMenu(page);
    await expect(menu.locator('ion-item.is-current')).toHaveText('Notícias');
  });

  test('"Convidar amigos" closes the menu and shares the invitation with the download link', async ({
    page,
  }) => {
    await openSignedIn(page, await createPatient());
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Convidar amigos' }).click();
    await expect(menu).not.toHaveClass(/show-menu/);

    const notice = page.locator('ion-alert.simulator-share');
    await expect(notice).toContainText(INVITATION);
    const shares = (await deviceLog(page)).filter((call) => call.capability === 'share');
    expect(shares).toHaveLength(1);
    const text = (shares[0].data as { text: string }).text;
    expect(text).toMatch(new RegExp(`^${INVITATION} https?://\\S+$`));
    await expect(notice).toContainText(text.slice(INVITATION.length + 1));
  });
});
