import { api, createPatient, expect, openSignedIn, setNetwork, test, type Patient } from '../fixtures';
import type { Page } from '@playwright/test';
import { addMedication, card, lunchDose, openPillbox, reminderId } from '../pillbox';

// The app's network is the simulator's "Rede" (`setNetwork`).

const accountId = (patient: Patient) => patient.account!['id'] as number;

async function pressures(patient: Patient): Promise<Record<string, unknown>[]> {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/measure-blood-pressure`);
  return ((await answer.json()) as { items: Record<string, unknown>[] }).items;
}

async function openPressures(page: Page, patient: Patient) {
  const loaded = page.waitForResponse((r) => r.url().includes('/measure-blood-pressure'));
  await openSignedIn(page, patient, '/drawer/blood-pressure');
  await loaded;
}

async function savePressure(page: Page, systolic: string, diastolic: string) {
  await page.getByRole('button', { name: 'Adicionar registro' }).click();
  const dialog = page.locator('ion-modal');
  await dialog.getByLabel('Sistólica').fill(systolic);
  await dialog.getByLabel('Diastólica').fill(diastolic);
  await dialog.getByRole('button', { name: 'Salvar' }).first().click();
  await expect(dialog).toBeHidden();
}

/** The key of each mark the app sends, as it leaves the page. */
function dosePosts(page: Page): (string | null)[] {
  const posts: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/medications\/\d+\/doses$/.test(r.url()))
      posts.push(r.headers()['idempotency-key'] ?? null);
  });
  return posts;
}

const row = (page: Page, text: string) =>
  page.getByRole('main').getByRole('listitem').filter({ hasText: text });

test.describe('without network', () => {
  test('an entry saved off-line waits, marked, and is stored once when the network is back', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openPressures(page, patient);
    await setNetwork(page, 'off');
    await savePressure(page, '131', '84');
    await expect(row(page, '131/84 mmHg')).toContainText('Aguardando conexão');
    expect(await pressures(patient)).toEqual([]);

    const posts: (string | null)[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/measure-blood-pressure'))
        posts.push(r.headers()['idempotency-key'] ?? null);
    });
    await setNetwork(page, 'on');
    await expect(row(page, '131/84 mmHg')).toBeVisible();
    await expect(row(page, '131/84 mmHg')).not.toContainText('Aguardando conexão');
    await expect.poll(async () => (await pressures(patient)).length).toBe(1);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('an entry kept over a restart of the app is sent at the next start', async ({ page }) => {
    const patient = await createPatient();
    await openPressures(page, patient);
    await setNetwork(page, 'off');
    await savePressure(page, '128', '82');
    await expect(row(page, '128/82 mmHg')).toContainText('Aguardando conexão');
    await page.reload();
    await expect(row(page, '128/82 mmHg')).toContainText('Aguardando conexão');
    await setNetwork(page, 'on');
    await page.reload();
    await expect.poll(async () => (await pressures(patient)).length).toBe(1);
  });

  test('an answer lost after the server stored the entry: the retry with its key stores nothing more', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openPressures(page, patient);
    let lost = 0;
    // The first post reaches the server, which stores it; its answer never comes back to the app.
    await page.route('**/api/measure-blood-pressure', async (route) => {
      if (route.request().method() !== 'POST' || lost > 0) return route.fallback();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await savePressure(page, '142', '91');
    await expect(row(page, '142/91 mmHg')).toBeVisible();
    await expect(row(page, '142/91 mmHg')).not.toContainText('Aguardando conexão', { timeout: 15_000 });
    expect(lost).toBe(1);
    expect(await pressures(patient)).toHaveLength(1);
  });

  test('a dose marked off-line shows as taken, waits, and arrives once with its key when the network is back', async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    await openPillbox(page, patient);
    await card(page, 'Almoço').click();
    const entry = page.locator('medications-entry-item').filter({ hasText: 'Losartana' });
    await expect(entry.getByRole('button', { name: /^Tomei / })).toBeVisible();
    const posts = dosePosts(page);

    await setNetwork(page, 'off');
    await entry.getByRole('button', { name: /^Tomei / }).click();
    await expect(entry).toContainText(/Tomado às \d{1,2}:\d{2}/);
    await expect(entry).toContainText('Aguardando conexão');
    await expect(entry.getByRole('button', { name: /^Tomei / })).toHaveAttribute('aria-pressed', 'true');
    expect(await lunchDose(patient, losartana.id)).toBeNull();

    await setNetwork(page, 'on');
    await expect(entry).not.toContainText('Aguardando conexão');
    await expect(entry).toContainText(/Tomado às/);
    await expect.poll(() => lunchDose(patient, losartana.id)).toBe('taken');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  test("an afternoon without network, through the simulator's panel: a blood pressure and a pill from screens seen before, each stored once", async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    const network = async (label: 'ligada' | 'desligada') => {
      await page.getByRole('button', { name: 'Controles do simulador' }).click();
      const panel = page.getByRole('dialog', { name: 'Simulador do telefone' });
      await panel.getByLabel('Rede', { exact: true }).selectOption({ label });
      await panel.getByRole('button', { name: 'Fechar' }).click();
    };
    const tile = (name: string) => page.getByRole('button', { name, exact: true });
    const back = () => page.getByRole('button', { name: 'Voltar' }).click();
    const entry = page.locator('medications-entry-item').filter({ hasText: 'Losartana' });
    await openSignedIn(page, patient, '/drawer/journal');
    await tile('Pressão arterial').click();
    await expect(page.getByRole('button', { name: 'Adicionar registro' })).toBeVisible();
    await back();
    await tile('Medicações').click();
    await card(page, 'Almoço').click();
    await expect(entry.getByRole('button', { name: /^Tomei / })).toBeVisible();
    await back();
    await back();

    await network('desligada');
    await tile('Pressão arterial').click();
    await savePressure(page, '133', '86');
    await expect(row(page, '133/86 mmHg')).toContainText('Aguardando conexão');
    await back();
    await tile('Medicações').click();
    await card(page, 'Almoço').click();
    await expect(page.getByText(/^Sem conexão: dados de/)).toBeVisible();
    await entry.getByRole('button', { name: /^Tomei / }).click();
    await expect(entry).toContainText('Aguardando conexão');
    expect(await pressures(patient)).toEqual([]);
    expect(await lunchDose(patient, losartana.id)).toBeNull();

    await network('ligada');
    await expect(entry).not.toContainText('Aguardando conexão');
    await expect.poll(async () => (await pressures(patient)).length).toBe(1);
    expect(await lunchDose(patient, losartana.id)).toBe('taken');
  });

  test('a reminder\'s "Tomei" whose request fails waits in the outbox and is sent once later', async ({
    page,
  }) => {
    const patient = await createPatient();
    const losartana = await addMedication(patient, { name: 'Losartana potássica 50 mg', schedules: [3] });
    const id = reminderId(losartana.id, 3);
    await openPillbox(page, patient);
    const posts = dosePosts(page);
    // The server is there but answers the first mark with a failure of its own.
    let failed = 0;
    await page.route('**/api/medications/*/doses', (route) =>
      failed++ === 0 ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
    );
    await page.getByRole('button', { name: 'Controles do simulador' }).click();
    const panel = page.getByRole('dialog', { name: 'Simulador do telefone' });
    await panel.getByRole('button', { name: new RegExp(`^Disparar ${id}:`) }).click();
    await expect(panel).toBeHidden();
    const reminder = page.getByRole('region', { name: 'Lembrete do telefone' });
    await reminder.getByRole('button', { name: 'Tomei', exact: true }).click();
    await expect.poll(() => lunchDose(patient, losartana.id), { timeout: 15_000 }).toBe('taken');
    expect(posts).toHaveLength(2);
    expect(posts[1]).toBe(posts[0]);
  });

  test('signing out while an entry waits asks first; leaving anyway drops it from the phone, unsent', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openPressures(page, patient);
    await setNetwork(page, 'off');
    await savePressure(page, '133', '86');
    await expect(row(page, '133/86 mmHg')).toContainText('Aguardando conexão');
    await page.goto('/drawer/account');
    const question = page.getByRole('alertdialog').filter({ hasText: 'Há 1 registro aguardando conexão' });

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(question).toContainText('Se sair agora, ele será descartado');
    await question.getByRole('button', { name: 'Esperar' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/drawer\/account/);

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await question.getByRole('button', { name: 'Sair mesmo assim' }).click();
    await expect(page).toHaveURL(/\/main\/login/);
    const outboxes = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.app:outbox:')),
    );
    expect(outboxes).toEqual([]);
    // Signed in again with the network there, nothing of it is sent.
    const posts: string[] = [];
    page.on(
      'request',
      (r) => r.method() === 'POST' && r.url().includes('/api/measure-') && posts.push(r.url()),
    );
    await setNetwork(page, 'on');
    await page.getByLabel('E-mail').fill(patient.email);
    await page.getByLabel('Senha', { exact: true }).fill(patient.password);
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
    await expect(page).not.toHaveURL(/\/main\/login/);
    await page.waitForLoadState('networkidle');
    expect(posts).toEqual([]);
    expect(await pressures(patient)).toEqual([]);
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a reload off-line shows the journal kept on the device, with the time it came', async ({
      page,
      context,
    }) => {
      const patient = await createPatient();
      const summary = page.waitForResponse((r) => r.url().includes('/daily_summary'));
      await openSignedIn(page, patient);
      await summary;
      await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
      // The app's files come from the service worker once it controls the page.
      await page.evaluate(() => navigator.serviceWorker.ready);
      // It names the app's version before its copy of the files is complete; going off-line before then
      // leaves it without a file and it stops serving the app. So wait for every file it fetches ahead.
      await expect.poll(() => page.evaluate(missingFromWorkerCache), { timeout: 20_000 }).toEqual([]);
      await setNetwork(page, 'off');
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('status')).toHaveText(/^\s*Sem conexão: dados de \d{2}:\d{2}\s*$/);
      await expect(page.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
      await expect(page.getByText('Parece que você está off-line!')).toHaveCount(0);
    });
  });
});

/** The files the service worker fetches ahead that its caches do not hold yet. */
async function missingFromWorkerCache(): Promise<string[]> {
  const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const held = new Set<string>();
  for (const name of await caches.keys()) {
    for (const request of await (await caches.open(name)).keys()) held.add(new URL(request.url).pathname);
  }
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls)
    .filter((url) => !held.has(url));
}
