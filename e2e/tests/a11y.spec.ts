import type { Page } from '@playwright/test';
import { createPatient, expect, test, type Patient } from '../fixtures';
import {
  axeViolations,
  readingOutline,
  shrunkTitles,
  smallTargets,
  splitWords,
  textLayout,
  textOverPictures,
  unnamedControls,
  unreachableTargets,
} from './a11y-checks';
import {
  OUTBOX_OVERLAYS,
  OVERLAYS,
  SCREENS,
  openScreen,
  patientWithEntries,
  screenNamed,
} from './a11y-scenes';

// Older patients on modest phones: every screen, and every overlay that a screen opens, is checked as it
// shows.

/** A screen reads under one title; an overlay under its own, if it has one. */
async function expectAccessible(page: Page, titles: 'one' | 'at most one') {
  const outline = await readingOutline(page);
  if (titles === 'one') expect.soft(outline.titles, 'level-1 headings').toHaveLength(1);
  else expect.soft(outline.titles.length, `level-1 headings: ${outline.titles}`).toBeLessThanOrEqual(1);
  expect.soft(outline.unnamedPictures, 'pictures neither named nor hidden').toEqual([]);
  expect.soft(await axeViolations(page), 'axe-core, every impact').toEqual([]);
  expect.soft(await textOverPictures(page), 'text over a picture under 4.5:1').toEqual([]);
  expect.soft(await unnamedControls(page), 'controls without a Portuguese name').toEqual([]);
  expect.soft(await smallTargets(page), 'tap targets under 48 × 48 or closer than 8 px').toEqual([]);
}

/** Doubles the root font size (which Ionic's sizes follow) and lets the layout settle for two frames. */
async function doubleText(page: Page) {
  await page.evaluate(async () => {
    document.documentElement.style.fontSize = '200%';
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  });
}

/** Nothing cut off, over other text, out of reach, a word split across two lines, nor a title shrunk away. */
async function expectLegible(page: Page) {
  const text = await textLayout(page);
  expect.soft(text.cutOff, 'text cut off').toEqual([]);
  expect.soft(text.overlapping, 'text over text').toEqual([]);
  expect.soft(await unreachableTargets(page), 'targets out of reach').toEqual([]);
  expect.soft(await splitWords(page), 'words split across lines').toEqual([]);
  expect.soft(await shrunkTitles(page), 'titles smaller than normal text').toEqual([]);
}

test.describe('every screen and overlay', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    // A week of entries: long enough for the lists to scroll.
    patient = await patientWithEntries(7);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: one title, no axe finding, every control named in Portuguese, targets of 48 px`, async ({
      page,
    }) => {
      await openScreen(page, screen, patient);
      await expectAccessible(page, 'one');
    });
  }

  for (const overlay of OVERLAYS) {
    test(`${overlay.screen}, ${overlay.name}: one title, no axe finding, every control named in Portuguese, targets of 48 px`, async ({
      page,
    }) => {
      await openScreen(page, screenNamed(overlay.screen), patient);
      await overlay.open(page);
      await expectAccessible(page, 'at most one');
    });
  }
});

test.describe('text at twice its size', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await patientWithEntries(7);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: nothing cut off or overlapping, every target reachable`, async ({ page }) => {
      await openScreen(page, screen, patient);
      await doubleText(page);
      await expectLegible(page);
    });
  }

  for (const overlay of OVERLAYS) {
    test(`${overlay.screen}, ${overlay.name}: nothing cut off or overlapping, every target reachable`, async ({
      page,
    }) => {
      await openScreen(page, screenNamed(overlay.screen), patient);
      await doubleText(page);
      await overlay.open(page);
      await expectLegible(page);
    });
  }

  test("the journal's daily plan can be scrolled to", async ({ page }) => {
    await openScreen(page, screenNamed('drawer.journal'), patient);
    await doubleText(page);
    const plan = page.getByText('Plano diário');
    await plan.scrollIntoViewIfNeeded();
    await expect(plan).toBeInViewport();
    await page.getByText('Pressão arterial').click();
    await expect(page).toHaveURL(/\/drawer\/blood-pressure/);
  });

  test('a log keeps its add button reachable', async ({ page }) => {
    await openScreen(page, screenNamed('drawer.blood-pressure'), patient);
    await doubleText(page);
    const add = page.getByRole('button', { name: 'Adicionar registro' });
    await expect(add).toBeInViewport();
    await add.click();
    await expect(page.locator('ion-modal').getByText('Entrada no diário')).toBeVisible();
  });
});

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await patientWithEntries(7);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: accessible and legible, nothing off the edge`, async ({ page }) => {
      await openScreen(page, screen, patient);
      await expectAccessible(page, 'one');
      await expectLegible(page);
    });
  }

  // The screens whose words split or whose tiles were cut at twice the text size on the smallest phone.
  for (const name of [
    'main.login',
    'drawer.journal',
    'drawer.emergencies',
    'drawer.medications-pillbox',
    'drawer.medications',
  ]) {
    test(`${name} at twice the text size: words whole, nothing cut off`, async ({ page }) => {
      await openScreen(page, screenNamed(name), patient);
      await doubleText(page);
      await expectLegible(page);
    });
  }
});

// The outbox's marks and question have long Portuguese words: on the common and the smallest widths too.
for (const width of [390, 320]) {
  test.describe(`the outbox's marks ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    let patient: Patient;
    test.beforeAll(async () => {
      patient = await patientWithEntries(1);
    });

    // Each on a page of its own: the checks scroll what they cannot reach into view, which moves the
    // floating button out of the way for the next.
    for (const overlay of OUTBOX_OVERLAYS) {
      test(`${overlay.screen}, ${overlay.name}: accessible and legible`, async ({ page }) => {
        await openScreen(page, screenNamed(overlay.screen), patient);
        await overlay.open(page);
        await expectAccessible(page, 'at most one');
        await expectLegible(page);
      });

      test(`${overlay.screen}, ${overlay.name}: legible at twice the text size`, async ({ page }) => {
        await openScreen(page, screenNamed(overlay.screen), patient);
        await doubleText(page);
        await overlay.open(page);
        await expectLegible(page);
      });
    }
  });
}

test.describe('zoom', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await createPatient();
  });

  for (const name of ['main.login', 'drawer.journal', 'drawer.blood-pressure']) {
    test(`${name}: a pinch enlarges the screen, a double tap does not zoom`, async ({ page }) => {
      await openScreen(page, screenNamed(name), patient);
      // A double tap zooms only where the page lets touches do more than pan and pinch.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe(
        'manipulation',
      );
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizePinchGesture', {
        x: 200,
        y: 400,
        scaleFactor: 2,
        gestureSourceType: 'mouse',
      });
      expect(await page.evaluate(() => visualViewport!.scale)).toBeGreaterThan(1.5);
    });
  }
});
