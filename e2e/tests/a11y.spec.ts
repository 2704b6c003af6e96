import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { api, createPatient, expect, openSignedIn, seedDevice, test, type Patient } from '../fixtures';
import { clippedText, seriousViolations, smallTargets, unnamedControls } from './a11y-checks';

// Older patients on modest phones: every screen is checked as it first shows, with entries in each log so
// that the lists have rows.

// The app's state table; its package is CommonJS to Node, so it comes through require.
const { STATES, routePath } = createRequire(import.meta.url)(
  '../../app/src/app/core/states.ts',
) as typeof import('../../app/src/app/core/states');

const ENTRIES: [resource: string, fields: object][] = [
  ['measure-blood-pressure', { systolic: 128, diastolic: 84, heart_rate: 72 }],
  ['measure-blood-glucose', { concentration: 98, meal: 'Antes do café', type: 'before_breakfast' }],
  ['measure-weight', { weight: 71.5 }],
  ['measure-activity', { strength: 'Moderada', type: 'moderate', was_performed: 1 }],
  ['measure-mood', { mood: 'Bem', type: 'good' }],
  ['measure-hydration', { amount: 250, type: 'glass' }],
];

async function patientWithEntries(): Promise<Patient> {
  const patient = await createPatient();
  const yesterday = new Date(Date.now() - 86_400_000);
  const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  for (const [resource, fields] of ENTRIES) {
    for (const hour of [8, 20]) {
      const answer = await api(patient, 'POST', `/${resource}`, {
        account_id: patient.account!['id'],
        measured_at: `${day} ${hour}:00:00`,
        comments: 'Depois do café da manhã',
        ...fields,
      });
      expect(answer.status, `${resource} entry`).toBe(201);
    }
  }
  return patient;
}

/**
 * Opens a screen and waits until its data has arrived and shows. Inside the side menu the patient is signed
 * in; the full-screen ones find only a stored record, so that the start does not send them to sign-in.
 */
async function openScreen(page: Page, path: string, patient: Patient, signedIn: boolean) {
  if (signedIn) await openSignedIn(page, patient, path);
  else {
    await seedDevice(page, { authUser: patient.account! });
    await page.goto(path);
  }
  await expect(page).toHaveURL(new RegExp(path));
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  // The screen's content: the screen kit's, or the sign-in screen's own.
  await expect(page.locator('ion-content:visible, main:visible').first()).toBeVisible();
}

test.describe('every screen', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await patientWithEntries();
  });

  for (const state of STATES) {
    const path = `/${routePath(state)}`;
    test(`${state.name}: no serious violation, every control named, targets of 44 px`, async ({ page }) => {
      await openScreen(page, path, patient, state.layout === 'drawer');
      expect.soft(await seriousViolations(page), 'axe-core, serious and critical').toEqual([]);
      expect.soft(await unnamedControls(page), 'controls without a name').toEqual([]);
      expect.soft(await smallTargets(page), 'tap targets under 44 × 44').toEqual([]);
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
    await openScreen(page, '/drawer/journal', patient, true);
    await doubleText(page);
    expect(await clippedText(page), 'text cut off').toEqual([]);
    const plan = page.getByText('Plano diário');
    await plan.scrollIntoViewIfNeeded();
    await expect(plan).toBeInViewport();
    await page.getByText('Pressão arterial').click();
    await expect(page).toHaveURL(/\/drawer\/blood-pressure/);
  });

  test('a log cuts off no text and keeps its add button reachable', async ({ page }) => {
    await openScreen(page, '/drawer/blood-pressure', patient, true);
    await doubleText(page);
    expect(await clippedText(page), 'text cut off').toEqual([]);
    const add = page.getByRole('button', { name: 'Adicionar registro' });
    await expect(add).toBeInViewport();
    await add.click();
    await expect(page.locator('ion-modal').getByText('Entrada no diário')).toBeVisible();
    expect(await clippedText(page), 'text cut off in the entry dialog').toEqual([]);
  });
});
