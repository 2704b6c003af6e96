import type { Page } from '@playwright/test';
import { expect, test, type Patient } from '../fixtures';
import { axeViolations, clippedText, smallTargets, unnamedControls } from './a11y-checks';
import { OVERLAYS, SCREENS, openScreen, patientWithEntries, screenNamed } from './a11y-scenes';

// Older patients on modest phones: every screen, and every overlay that a screen opens, is checked as it
// shows.

async function expectAccessible(page: Page) {
  expect.soft(await axeViolations(page), 'axe-core, every impact').toEqual([]);
  expect.soft(await unnamedControls(page), 'controls without a Portuguese name').toEqual([]);
  expect.soft(await smallTargets(page), 'tap targets under 48 × 48 or closer than 8 px').toEqual([]);
}

test.describe('every screen and overlay', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    // A week of entries: long enough for the lists to scroll.
    patient = await patientWithEntries(7);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: no axe finding, every control named in Portuguese, targets of 48 px`, async ({
      page,
    }) => {
      await openScreen(page, screen, patient);
      await expectAccessible(page);
    });
  }

  for (const overlay of OVERLAYS) {
    test(`${overlay.screen}, ${overlay.name}: no axe finding, every control named in Portuguese, targets of 48 px`, async ({
      page,
    }) => {
      await openScreen(page, screenNamed(overlay.screen), patient);
      await overlay.open(page);
      await expectAccessible(page);
    });
  }
});

test.describe('text at twice its size', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await patientWithEntries();
  });

  /** Doubles the root font size (which Ionic's sizes follow) and lets the layout settle. */
  async function doubleText(page: Page) {
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await page.waitForTimeout(300);
  }

  test('the journal cuts off no text, and its daily plan can be scrolled to', async ({ page }) => {
    await openScreen(page, screenNamed('drawer.journal'), patient);
    await doubleText(page);
    expect(await clippedText(page), 'text cut off').toEqual([]);
    const plan = page.getByText('Plano diário');
    await plan.scrollIntoViewIfNeeded();
    await expect(plan).toBeInViewport();
    await page.getByText('Pressão arterial').click();
    await expect(page).toHaveURL(/\/drawer\/blood-pressure/);
  });

  test('a log cuts off no text and keeps its add button reachable', async ({ page }) => {
    await openScreen(page, screenNamed('drawer.blood-pressure'), patient);
    await doubleText(page);
    expect(await clippedText(page), 'text cut off').toEqual([]);
    const add = page.getByRole('button', { name: 'Adicionar registro' });
    await expect(add).toBeInViewport();
    await add.click();
    await expect(page.locator('ion-modal').getByText('Entrada no diário')).toBeVisible();
    expect(await clippedText(page), 'text cut off in the entry dialog').toEqual([]);
  });
});
