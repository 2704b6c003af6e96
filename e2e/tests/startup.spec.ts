import type { Page } from '@playwright/test';
import {
  api,
  createPatient,
  deviceLog,
  emulatorAdmin,
  expect,
  firebaseUsersKept,
  seedDevice,
  test,
} from '../fixtures';

test.describe('start-up', () => {
  test("the build's scripts and styles are kept for a year, the page revalidated", async ({ page }) => {
    const files: { url: string; cacheControl: string | undefined }[] = [];
    page.on('response', (response) => {
      if (/\.(js|css)$/.test(new URL(response.url()).pathname))
        files.push({ url: response.url(), cacheControl: response.headers()['cache-control'] });
    });
    const shell = await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    expect(shell?.headers()['cache-control']).toBe('no-cache');
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) expect(file.cacheControl, file.url).toBe('public, max-age=31536000, immutable');
  });

  test('a first start with nothing stored lands on the sign-in screen, with nobody signed in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    const firebaseKeys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('firebase:authUser')),
    );
    expect(firebaseKeys).toEqual([]);
  });

  test('a stored record with its user still signed in opens the journal directly', async ({ page }) => {
    const patient = await createPatient();
    const visited: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(frame.url()));
    await seedDevice(page, { firebaseUser: patient, authUser: patient.account! });
    await page.goto('/');
    await expect(page).toHaveURL(/\/drawer\/journal/);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/drawer\/journal/);
    expect(visited.some((u) => u.includes('/main/login'))).toBe(false);
  });

  test('a stored record without a signed-in user shows the sign-in screen', async ({ page }) => {
    const patient = await createPatient();
    await seedDevice(page, { authUser: patient.account! });
    await page.goto('/drawer/journal');
    await expect(page).toHaveURL(/\/main\/login/);
  });

  /** A signed-in patient whose phone keeps today's plan, its tip renamed so that it tells from the server's. */
  async function withPlanKeptToday(page: Page) {
    const patient = await createPatient();
    const plan = await (
      await api(patient, 'GET', `/accounts/${patient.account!.id}/daily_summary?date=`)
    ).json();
    await seedDevice(page, { firebaseUser: patient, authUser: patient.account! });
    const items = { ...plan.items, tooltips: { name: 'Dica guardada no telefone', tips: '' } };
    await page.addInitScript(
      (kept) => localStorage.setItem('CapacitorStorage.app:kept:daily-plan', kept),
      JSON.stringify({ uid: patient.uid, at: new Date().toISOString(), answer: { ...plan, items } }),
    );
    return patient;
  }

  test('a start with the account stored draws the plan kept today before the server answers, then its answer', async ({
    page,
  }) => {
    await withPlanKeptToday(page);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/\/daily_summary/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Dica guardada no telefone')).toBeVisible();
    await expect(page.getByText('Plano diário')).toBeVisible();
    answer();
    await expect(page.getByText('Dica guardada no telefone')).toHaveCount(0);
    await expect(page.getByText('Plano diário')).toBeVisible();
  });

  test('a user the service no longer has goes to the sign-in screen, the plan kept on the phone shown at most meanwhile', async ({
    page,
  }) => {
    const patient = await withPlanKeptToday(page);
    expect((await emulatorAdmin('accounts:delete', { localId: patient.uid })).ok).toBe(true);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    await expect(page.getByText('Plano diário')).toHaveCount(0);
  });

  test('a signed-in user with nothing stored is signed out and sent to sign in', async ({ page }) => {
    const patient = await createPatient();
    await seedDevice(page, { firebaseUser: patient });
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    await expect.poll(() => firebaseUsersKept(page)).toBe(0);
  });

  test('an unknown address falls back to the journal', async ({ page }) => {
    const patient = await createPatient();
    await seedDevice(page, { firebaseUser: patient, authUser: patient.account! });
    await page.goto('/nada/por/aqui');
    await expect(page).toHaveURL(/\/drawer\/journal/);
  });

  test('entering the account screen after signing out elsewhere shows the sign-in screen', async ({
    page,
  }) => {
    const patient = await createPatient();
    await seedDevice(page, { authUser: patient.account! });
    await page.goto('/drawer/account');
    await expect(page).toHaveURL(/\/main\/login/);
  });
});

test.describe('device at start-up', () => {
  test('sets up the keyboard, the status bar and the push service, in that order', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/login/);
    const calls = (await deviceLog(page)).map((c) => `${c.capability}.${c.action}`);
    expect(calls.slice(0, 3)).toEqual(['keyboard.configure', 'statusBar.showLight', 'push.init']);
  });

  for (const when of ['foreground', 'tapped'] as const) {
    test(`a push notification ${when === 'tapped' ? 'that is tapped' : 'in the foreground'} shows its title and body in an alert`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/main\/login/);
      await page.evaluate(
        (w) =>
          (
            window as unknown as {
              marendoSimulator: { push: { deliver(n: { title: string; body: string }, w: string): void } };
            }
          ).marendoSimulator.push.deliver(
            { title: 'Consulta amanhã', body: 'Lembre-se da consulta às 9h.' },
            w,
          ),
        when,
      );
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Consulta amanhã');
      await expect(alert).toContainText('Lembre-se da consulta às 9h.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
    });
  }
});
