/*
 * Checks the journal, the page a sign-in lands on, together with the trips from its tiles and
 * cards into other pages and back. Its daily plan hangs on the daily_summary request, so the tests
 * wait for that answer, abort it, or prepare the patient's data through the API before the page
 * first asks. Results are read from the page, from the server, from the simulator's device log and
 * from local storage. Each test creates its own patient, so the goals, entries and messages of one
 * don't reach another.
 */
import { api, createPatient, deviceLog, expect, openSignedIn, test, type Patient } from '../fixtures';
import type { Page } from '@playwright/test';
import { practiceDay } from '../practice-day';

/**
 * The cast is needed because the account's fields aren't typed as numbers; a patient without an
 * account would throw here.
 */
const accountId = (patient: Patient) => patient.account!['id'] as number;

/** Waits for the journal's next answer of the daily summary. */
const nextSummary = (page: Page) => page.waitForResponse((r) => r.url().includes('/daily_summary'));

/**
 * The wait is set up before signing in, because `waitForResponse` only sees answers that arrive
 * after it is called. The heading is checked last, as an answer received is not yet a plan drawn.
 */
async function openJournal(page: Page, patient: Patient) {
  const summary = nextSummary(page);
  await openSignedIn(page, patient);
  await expect(page).toHaveURL(/\/drawer\/journal/);
  await summary;
  await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
}

test.describe('the journal', () => {
  test('the typical event: a blood pressure of 12 over 8 shows as 120/80 mmHg, and the plan is asked again on return', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openJournal(page, patient);
    await page.getByRole('button', { name: 'Pressão arterial' }).click();
    await expect(page).toHaveURL(/\/drawer\/blood-pressure/);
    await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();

    await page.getByRole('button', { name: 'Adicionar registro' }).click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Entrada no diário')).toBeVisible();
    // The reading is typed in the short form, and the app multiplies it by ten: 12 and 8 become
    // 120 and 80, both in the list and on the server.
    await dialog.getByLabel('Sistólica').fill('12');
    await dialog.getByLabel('Diastólica').fill('8');
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('120/80 mmHg')).toBeVisible();
    const saved = await api(patient, 'GET', `/accounts/${accountId(patient)}/measure-blood-pressure`);
    // Matching against an array also fixes its length, so exactly one entry was saved. A heart
    // rate left blank is stored as null, a blank note as an empty string.
    expect(((await saved.json()) as { items: unknown[] }).items).toMatchObject([
      { systolic: 120, diastolic: 80, heart_rate: null, comments: '' },
    ]);

    // Created before the tap and awaited after it; set up later, it could miss a quick answer and
    // hang until the timeout.
    const summary = nextSummary(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/drawer\/journal/);
    expect((await summary).ok()).toBe(true);
    // The refresh goes on over the plan: no spinner in between.
    await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
    await expect(page.getByRole('status', { name: 'Carregando' })).toHaveCount(0);
  });

  test('the hydration card follows a bottle drunk on its log', async ({ page }) => {
    const patient = await createPatient();
    await openJournal(page, patient);
    // The locator is looked up anew at each use, so the same constant finds the card again after
    // the trip to the log, as long as its text still has "Faltam".
    const card = page.getByRole('button').filter({ hasText: 'Faltam' });
    await expect(card).toContainText('Faltam 2.000 ml para a meta de 2.000 ml');
    await card.click();
    await expect(page).toHaveURL(/\/drawer\/hydration/);
    await page.getByRole('button', { name: 'Adicionar registro' }).click();
    // Choosing the bottle saves at once: there is no tap on a save button, and the dialog must
    // close by itself.
    await page.getByRole('radio', { name: 'Garrafa 500ml' }).click();
    await expect(page.locator('ion-modal')).toBeHidden();
    await expect(page.getByText('Tomou 500ml de água')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // 2,000 less the 500 just drunk leaves 1,500, written with a point for the thousands as is
    // usual in Portuguese.
    await expect(card).toContainText('Faltam 1.500 ml para a meta de 2.000 ml');
  });

  test('shows the ten tiles, the plan for a patient without a goal, and the latest news', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openJournal(page, patient);
    const tiles = page.getByRole('navigation', { name: 'Áreas do diário' }).getByRole('button');
    // Given an array, `toHaveText` checks the number of tiles, their order and their full texts,
    // so a tile added, dropped or moved fails the test.
    await expect(tiles).toHaveText([
      'Atividade',
      'Bem-estar',
      'Hidratação',
      'Peso corporal',
      'Pressão arterial',
      'Nível de glicose',
      'Enviar localização',
      'Medicações',
      'Emergências',
      'Fale comigo',
    ]);
    // A newly created patient has no weight goal, which is what brings up this card; the next test
    // sets one and expects the card to be gone.
    await expect(page.getByRole('button').filter({ hasText: 'Atualizar perfil' })).toContainText(
      'É hora de começar! Vamos atualizar sua meta de peso e seus dados de perfil.',
    );
    await expect(page.getByRole('heading', { name: 'Fique por dentro' })).toBeVisible();
    await page.getByRole('button', { name: 'Veja mais notícias' }).click();
    await expect(page).toHaveURL(/\/drawer\/posts/);
  });

  test('with a goal and a weighing the plan shows the weight summary alone', async ({ page }) => {
    const patient = await createPatient();
    const id = accountId(patient);
    // Goal, height and weighing are stored before the sign-in, so the first summary the page asks
    // for already counts them.
    await api(patient, 'PATCH', `/accounts/${id}`, { body_weight_goal: 68, body_height: 165 });
    const today = practiceDay();
    await api(patient, 'POST', '/measure-weight', {
      account_id: id,
      weight: 72.5,
      measured_at: `${today} 7:00:00`,
    });
    await openJournal(page, patient);
    const card = page.getByRole('button').filter({ hasText: 'Resumo de peso' });
    await expect(card).toContainText('Meta definida');
    // Weights are shown with one decimal and a comma: 68 becomes 68,0 and 72.5 becomes 72,5.
    await expect(card).toContainText('68,0 kg');
    await expect(card).toContainText('72,5 kg');
    // With both a goal and a weighing present, neither of the two cards that ask for them may
    // remain beside the summary.
    await expect(page.getByText('Atualizar perfil')).toHaveCount(0);
    await expect(page.getByText('Atualizar peso')).toHaveCount(0);
  });

  test('a failed refresh hides plan and news and shows the notice, while "Fale comigo" keeps its variant', async ({
    page,
  }) => {
    const patient = await createPatient();
    const sent = await api(patient, 'POST', '/feedback', {
      account_id: accountId(patient),
      name: patient.name,
      phone_number: '(11) 3333-4444',
      message: 'Posso tomar o remédio em jejum?',
    });
    // The message exists before the journal opens, so "Fale comigo" starts in its conversation
    // variant; the id is compared further down.
    const messageId = ((await sent.json()) as { id: number }).id;
    await openJournal(page, patient);
    await expect(page.getByRole('heading', { name: 'Fique por dentro' })).toBeVisible();

    // Nothing kept on the device to show instead (a first start off-line): the plan is kept once the page
    // is idle, then removed.
    const KEPT_PLAN = 'CapacitorStorage.app:kept:daily-plan';
    // Removing the key before it has been written would do nothing, and the later write would
    // leave a plan to show. Hence the wait until it exists.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, KEPT_PLAN)).toBe(true);
    await page.evaluate((key) => localStorage.removeItem(key), KEPT_PLAN);
    // Only the summary request is cut off; other requests still go through, so the off-line notice
    // must come from this one failure.
    await page.route('**/daily_summary*', (route) => route.abort('internetdisconnected'));
    // Leaving for another page and coming back is what makes the journal ask for its summary
    // again, this time in vain.
    await page.getByRole('button', { name: 'Atividade' }).click();
    await expect(page).toHaveURL(/\/drawer\/activity/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Parece que você está off-line!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Plano diário' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Fique por dentro' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Fale comigo' }).click();
    // The button still leads to the conversation although the refresh failed: its variant comes
    // from what was loaded before.
    await expect(page).toHaveURL(new RegExp(`/drawer/feedback-answer\\?.*uid=${messageId}`));
    await page.getByRole('button', { name: 'Voltar' }).click();

    // The block has to be lifted before the retry, or the new request would be aborted like the
    // last.
    await page.unroute('**/daily_summary*');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
    await expect(page.getByText('Parece que você está off-line!')).toHaveCount(0);
  });

  test('cancels the local notifications 1 to 6 when it is built, and not when it is shown again', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openJournal(page, patient);
    // A function and not a value, so that each call reads the device log again.
    const cancels = async () =>
      (await deviceLog(page)).filter((c) => c.capability === 'localNotifications' && c.action === 'cancel');
    // One call has to carry all six ids; six calls with one id each would fail here.
    expect(await cancels()).toEqual([
      { capability: 'localNotifications', action: 'cancel', data: { ids: [1, 2, 3, 4, 5, 6] } },
    ]);
    await page.getByRole('button', { name: 'Peso corporal' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
    // The log still holds the first cancel, so a count of one after returning means that no second
    // one was made.
    expect(await cancels()).toHaveLength(1);
  });

  test('the tip card leads to the tips, every category closed until its header is tapped', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openJournal(page, patient);
    await page.getByRole('region', { name: 'Plano diário' }).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/drawer\/tooltips/);
    const headers = page.locator('blocks-card-collapse').getByRole('button');
    await expect(headers.first()).toBeVisible();
    // `count()` doesn't wait for elements, so the first header had to be visible before this line.
    // More than one is needed, as the second header is used below to show that it stays closed.
    const count = await headers.count();
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) await expect(headers.nth(i)).toHaveAttribute('aria-expanded', 'false');
    // Opening one category must leave its neighbour closed, so each header keeps its own state.
    await headers.first().click();
    await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('blocks-card-collapse').first().locator('.tip').first()).toBeVisible();
  });
});
