/*
 * Checks the location and emergency screens for accessibility once their real content is showing.
 * Each table entry becomes one test, which stores a position, opens the screen signed in and waits
 * for its content. The normal-size checks run first, because the text is then enlarged for the
 * cut-off check.
 */
import type { Page } from '@playwright/test';
import { createPatient, expect, openSignedIn, test } from '../fixtures';
import { axeViolations, smallTargets, textLayout, unnamedControls } from './a11y-checks';

// The location and emergency screens with their content (the screen-by-screen check sees them before the
// position is allowed), at the usual text size and at twice it.

const CENTRE = { latitude: -22.9056, longitude: -47.0608 };

/**
 * The third element waits for content particular to that screen; without it the checks could pass
 * on a page still empty.
 */
const SCREENS: [name: string, path: string, shown: (page: Page) => Promise<void>][] = [
  [
    'the drugstores list',
    '/drawer/drugstores',
    (page) => expect(page.locator('.drugstores ion-item').first()).toBeVisible(),
  ],
  [
    'a drugstore',
    '/drawer/drugstore-details?uid=drogaria-largo-do-rosario',
    (page) => expect(page.getByRole('button', { name: 'Rotas' })).toBeVisible(),
  ],
  ['the emergencies', '/drawer/emergencies', (page) => expect(page.locator('.useful-card')).toHaveCount(6)],
  [
    'the location',
    '/drawer/geolocation',
    (page) => expect(page.getByRole('button', { name: 'Visualizar no mapa' })).toBeVisible(),
  ],
];

test.describe('the location and emergency screens, for older patients', () => {
  for (const [name, path, shown] of SCREENS) {
    test(`${name}: no axe finding, every control named in Portuguese, targets of 48 px, no text cut at twice its size`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the simulator's stored position is
      // there when the app starts.
      await page.addInitScript(
        (position) => localStorage.setItem('marendo:simulator', JSON.stringify({ position })),
        CENTRE,
      );
      await openSignedIn(page, await createPatient(), path);
      await shown(page);
      await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
      expect.soft(await axeViolations(page), 'axe-core, every impact').toEqual([]);
      expect.soft(await unnamedControls(page), 'controls without a Portuguese name').toEqual([]);
      expect.soft(await smallTargets(page), 'tap targets under 48 × 48 or closer than 8 px').toEqual([]);
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      // Enlarging the root font triggers a new layout, so the result is polled until it settles
      // with nothing cut off.
      await expect.poll(async () => (await textLayout(page)).cutOff, { message: 'text cut off' }).toEqual([]);
    });
  }
});
