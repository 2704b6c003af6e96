import type { Page } from '@playwright/test';
import { api, createPatient, deviceLog, expect, openSignedIn, test, type Patient } from '../fixtures';

const accountId = (patient: Patient) => patient.account!['id'] as number;

/** "YYYY-MM-DD" of a day some days back, in the practice's (and the browser's) time zone. */
function dayBack(back: number): string {
  const at = new Date(Date.now() - back * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(at);
}

async function post(patient: Patient, resource: string, back: number, fields: object) {
  const answer = await api(patient, 'POST', `/${resource}`, {
    account_id: accountId(patient),
    measured_at: `${dayBack(back)} 8:00:00`,
    comments: '',
    ...fields,
  });
  expect(answer.status).toBe(201);
}

const words = (page: Page) => page.locator('.trend-words');
const chart = (page: Page) => page.locator('.trend-chart');
const canvasImage = (page: Page) =>
  page.locator('.trend-chart canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

/** The chart library's own code: methods of its API that nothing else in the app names. */
const isChartLibrary = (source: string) => source.includes('posToVal') && source.includes('valToIdx');

/** Watches the scripts the page fetches, and tells which of them hold the chart library. */
function watchScripts(page: Page) {
  const scripts: { url: string; library: boolean }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    scripts.push({ url: response.url(), library: isChartLibrary(body) });
  });
  return scripts;
}

test.describe('the trend of a log', () => {
  test('the period choice redraws the chart and the words, with the readings outside the bands counted', async ({
    page,
  }) => {
    const patient = await createPatient();
    const outside = new Set([2, 10, 35]);
    for (let back = 1; back <= 40; back++) {
      const [systolic, diastolic] = outside.has(back) ? [190, 100] : [120, 80];
      await post(patient, 'measure-blood-pressure', back, { systolic, diastolic });
    }
    await openSignedIn(page, patient, '/drawer/blood-pressure');

    await expect(page.getByRole('button', { name: '30 dias' })).toHaveAttribute('aria-pressed', 'true');
    await expect(words(page)).toContainText('Pressão em mmHg nos últimos 30 dias: 29 medições');
    await expect(words(page)).toContainText('2 de 29 medições fora da faixa');
    await expect(chart(page)).toHaveAttribute('data-points', '29');
    // The shaded band is the expected range, not a zone of danger.
    await expect(page.locator('.trend-legend')).toContainText('Faixa esperada');
    await expect(page.locator('.trend-legend')).not.toContainText('atenção');
    await expect(page.locator('.trend-chart canvas')).toBeVisible();
    const month = await canvasImage(page);

    await page.getByRole('button', { name: '7 dias' }).click();
    await expect(page.getByRole('button', { name: '7 dias' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '30 dias' })).toHaveAttribute('aria-pressed', 'false');
    await expect(words(page)).toHaveText(
      'Pressão em mmHg nos últimos 7 dias: 6 medições; sistólica média 132, menor 120, maior 190; ' +
        'diastólica média 83, menor 80, maior 100; 1 de 6 medições fora da faixa.',
    );
    await expect(chart(page)).toHaveAttribute('data-points', '6');
    expect(await canvasImage(page)).not.toBe(month);

    await page.getByRole('button', { name: '90 dias' }).click();
    await expect(words(page)).toContainText('nos últimos 90 dias: 40 medições');
    await expect(words(page)).toContainText('3 de 40 medições fora da faixa');
    // The list under the chart is unchanged.
    await expect(page.getByText('190/100 mmHg').first()).toBeVisible();
  });

  test('a single reading is told in words, without an empty chart; the goal comes from the profile', async ({
    page,
  }) => {
    const patient = await createPatient();
    const updated = await api(patient, 'PATCH', `/accounts/${accountId(patient)}`, { body_weight_goal: 68 });
    expect(updated.ok).toBe(true);
    patient.account = (await updated.json()) as Record<string, unknown>;
    await post(patient, 'measure-weight', 3, { weight: 72 });
    await openSignedIn(page, patient, '/drawer/body-weight');

    await expect(words(page)).toHaveText('Peso em kg nos últimos 30 dias: uma medição, 72,0; meta 68,0.');
    await expect(chart(page)).toHaveCount(0);
  });

  test('hydration shows a bar per day', async ({ page }) => {
    const patient = await createPatient();
    for (const back of [1, 1, 2])
      await post(patient, 'measure-hydration', back, { amount: 500, type: 'bottle' });
    await openSignedIn(page, patient, '/drawer/hydration');
    await expect(words(page)).toHaveText(
      '2 dias com registro nos últimos 30 dias: média 750 ml por dia, menor 500 ml, maior 1.000 ml.',
    );
    await expect(chart(page)).toHaveAttribute('data-form', 'bars');
    await expect(page.locator('.trend-chart canvas')).toBeVisible();
  });

  test('the chart library is fetched with a log screen, never with the first screen or the journal', async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Conecte-se com e-mail' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => s.library)).toEqual([]);

    const patient = await createPatient();
    await post(patient, 'measure-blood-pressure', 1, { systolic: 120, diastolic: 80 });
    await post(patient, 'measure-blood-pressure', 2, { systolic: 130, diastolic: 85 });
    const signedIn = await page.context().newPage();
    const later = watchScripts(signedIn);
    await openSignedIn(signedIn, patient, '/');
    await expect(signedIn.getByRole('heading', { name: 'Plano diário' })).toBeVisible();
    await signedIn.waitForLoadState('networkidle');
    expect(later.filter((s) => s.library)).toEqual([]);

    await signedIn.getByRole('button', { name: 'Pressão arterial' }).click();
    await expect(signedIn.locator('.trend-chart canvas')).toBeVisible();
    expect(later.filter((s) => s.library)).toHaveLength(1);
  });
});

test.describe('the report for the doctor', () => {
  test('from the journal: the chosen period’s PDF goes to the share sheet as a file', async ({ page }) => {
    const patient = await createPatient();
    await post(patient, 'measure-blood-pressure', 1, { systolic: 190, diastolic: 100 });
    await openSignedIn(page, patient, '/');
    const requested = page.waitForRequest((r) => r.url().includes('/report?'));
    await page.getByRole('button', { name: 'Relatório para o médico' }).click();
    const chooser = page.getByRole('alertdialog');
    await expect(chooser.getByRole('radio', { name: 'Últimos 30 dias' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await chooser.getByRole('radio', { name: 'Últimos 3 meses' }).click();
    await chooser.getByRole('button', { name: 'Gerar relatório' }).click();
    expect((await requested).url()).toContain(`/api/accounts/${accountId(patient)}/report?days=90`);

    await expect(page.getByRole('alertdialog')).toContainText('Compartilhar (simulador)');
    await expect(page.getByRole('alertdialog')).toContainText(
      /Arquivo: relatorio-medico-\d{4}-\d{2}-\d{2}\.pdf/,
    );
    const shared = (await deviceLog(page)).filter((call) => call.capability === 'share');
    expect(shared).toHaveLength(1);
    const head = await page.evaluate(async () => {
      const calls = (window as unknown as { marendoSimulator: { log: { calls: { data?: unknown }[] } } })
        .marendoSimulator.log.calls;
      const file = (calls.at(-1)!.data as { file: { type: string; data: Blob } }).file;
      return { type: file.type, size: file.data.size, head: await file.data.slice(0, 5).text() };
    });
    expect(head.type).toBe('application/pdf');
    expect(head.head).toBe('%PDF-');
    expect(head.size).toBeGreaterThan(1000);
  });

  test('from the account screen, cancelling asks nothing of the server', async ({ page }) => {
    const patient = await createPatient();
    let reports = 0;
    page.on('request', (r) => {
      if (r.url().includes('/report')) reports += 1;
    });
    await openSignedIn(page, patient, '/drawer/account');
    await page.getByRole('button', { name: 'Relatório para o médico' }).click();
    const chooser = page.getByRole('alertdialog');
    await chooser.getByRole('button', { name: 'Cancelar' }).click();
    await expect(chooser).toBeHidden();
    expect(reports).toBe(0);
  });
});

test.describe('the log under a slow phone', () => {
  test('the trend comes in above the first rows without moving them', async ({ page }) => {
    const patient = await createPatient();
    for (let back = 1; back <= 20; back++)
      await post(patient, 'measure-blood-pressure', back, { systolic: 120 + back, diastolic: 80 });
    await openSignedIn(page, patient, '/drawer/journal');
    await expect(page.getByRole('button', { name: 'Pressão arterial' })).toBeVisible();
    // Every layout shift from here on, with the moment the first row was first painted.
    await page.evaluate(() => {
      const record = { shifts: [] as { at: number; value: number }[], firstRow: Infinity };
      (window as unknown as { layoutShifts: typeof record }).layoutShifts = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          record.shifts.push({ at: entry.startTime, value: entry.value });
      }).observe({ type: 'layout-shift' });
      const look = () => {
        const row = document.querySelector('journal-measurement-list .entry');
        if (row && row.getBoundingClientRect().height > 0) record.firstRow = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Pressão arterial' }).click();
    await expect(page.locator('.trend-chart canvas')).toBeVisible({ timeout: 20_000 });
    // A few frames more, for a shift that the chart's drawing would cause.
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { shifts, firstRow } = await page.evaluate(
      () =>
        (window as unknown as { layoutShifts: { shifts: { at: number; value: number }[]; firstRow: number } })
          .layoutShifts,
    );
    expect(firstRow).toBeLessThan(Infinity);
    const afterFirstRow = shifts.filter((s) => s.at >= firstRow).reduce((sum, s) => sum + s.value, 0);
    expect(afterFirstRow).toBeLessThan(0.01);
  });
});
