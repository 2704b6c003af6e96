/*
 * Tests the measurement logs as a patient uses them: adding entries in a dialog, deleting them by
 * gesture, saving without a connection and scrolling through a long history. A typical test
 * creates a patient, opens a log by its address, acts on the dialog or the rows, and then compares
 * the page with what the server has stored. Request listeners count what the page sends, and they
 * have to be attached before the action they measure. Where a test needs older entries, they are
 * put in through the API first.
 */
import { api, createPatient, expect, openSignedIn, test, type Patient } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { practiceDay } from '../practice-day';

/**
 * The common opening of the refusal alerts; tests add the part that names the missing answer.
 */
const FORM_ALERT = 'Um dos campos não foi preenchido corretamente.';

const accountId = (patient: Patient) => patient.account!['id'] as number;

/**
 * Reads the server directly and not through the page, so it still works while the browser is set
 * off-line. Asked without a limit, it also returns the long log in full: the last test counts
 * 1,999 entries with it.
 */
async function entriesOf(patient: Patient, resource: string): Promise<Record<string, unknown>[]> {
  const answer = await api(patient, 'GET', `/accounts/${accountId(patient)}/${resource}`);
  return ((await answer.json()) as { items: Record<string, unknown>[] }).items;
}

/** Adds entries on the server, newest last, one day apart, ending yesterday. */
async function addEntries(patient: Patient, resource: string, fields: object, count: number) {
  // Sends at most 100 requests at a time and waits for each batch before the next. Requests within
  // a batch may arrive in any order, so an entry's place comes from its date and not from when it
  // was stored.
  for (let i = 0; i < count; i += 100) {
    await Promise.all(
      Array.from({ length: Math.min(100, count - i) }, (_, j) => {
        // With a count of 3, the first entry falls three days back as "Registro 1" and the last
        // falls on yesterday as "Registro 3". The lowest number is thus the oldest, which the
        // tests use to find rows.
        const measured = `${practiceDay(i + j - count - 1)} 8:00:00`;
        return api(patient, 'POST', `/${resource}`, {
          account_id: accountId(patient),
          measured_at: measured,
          comments: `Registro ${i + j + 1}`,
          ...fields,
        });
      }),
    );
  }
}

/** Opens a log and waits for its list to load. */
async function openLog(page: Page, patient: Patient, state: string) {
  // Registered before the page is opened, since an answer that came earlier would not be seen.
  const loaded = page.waitForResponse(
    (r) => r.url().includes('/api/accounts/') && r.request().method() === 'GET',
  );
  await openSignedIn(page, patient, `/drawer/${state}`);
  await loaded;
}

/**
 * Waits for the dialog's title, so callers can fill in fields straight away, and returns the
 * dialog to limit their searches to it.
 */
async function openDialog(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Adicionar registro' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Entrada no diário')).toBeVisible();
  return dialog;
}

/** Counts the entries the page posts to a log. */
function countPosts(page: Page, resource: string): () => number {
  // The count lives in this closure and starts with the call, so the helper must be called before
  // the save it measures. It counts requests as they leave the page, whether or not they succeed.
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/api/${resource}`)) posts += 1;
  });
  return () => posts;
}

const alert = (page: Page) => page.getByRole('alertdialog');

/** The rows of the log's list. */
const entryRows = (page: Page) => page.getByRole('main').getByRole('listitem');

test.describe('the measurement logs', () => {
  test('a warning shows only once the dialog has closed', async ({ page }) => {
    const patient = await createPatient();
    await openLog(page, patient, 'blood-pressure');
    const dialog = await openDialog(page);
    // Values typed in full are kept as they are: 190 over 50 is shown unchanged, while 13 over 9
    // in a later test becomes 130 over 90. Here the low diastolic value brings the warning,
    // despite the high systolic one.
    await dialog.getByLabel('Sistólica').fill('190');
    await dialog.getByLabel('Diastólica').fill('50');
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(alert(page)).toContainText(
      'Você aferiu a pressão abaixo do ponto de corte recomendado. Procure seu médico!',
    );
    // The dialog had gone before the alert came up.
    await expect(dialog).toBeHidden();
    // The warning doesn't hold back the save: the entry is in the list once the alert is gone.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('190/50 mmHg')).toBeVisible();
  });

  test('the blood glucose placeholder is refused and nothing is sent', async ({ page }) => {
    const patient = await createPatient();
    const posts = countPosts(page, 'measure-blood-glucose');
    await openLog(page, patient, 'blood-glucose');
    const dialog = await openDialog(page);
    // The concentration is valid, so the meal that hasn't been chosen is the only reason left for
    // a refusal.
    await dialog.getByLabel('Concentração').fill('110');
    await expect(dialog.locator('ion-select')).toContainText('Escolha uma opção');
    await dialog.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(alert(page)).toContainText(`${FORM_ALERT} Escolha a refeição.`);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect(posts()).toBe(0);

    // The options are searched for on the page and not in the dialog, because the select shows its
    // list in an overlay of its own.
    await dialog.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Antes do almoço' }).click();
    await dialog.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(page.getByText('110 mg/dL')).toBeVisible();
    // The meal is stored twice: as the label the patient chose and as a fixed code.
    expect(await entriesOf(patient, 'measure-blood-glucose')).toMatchObject([
      { concentration: 110, meal: 'Antes do almoço', type: 'before_lunch' },
    ]);
  });

  test("a reading beyond its field's limit names the field, sends nothing, and keeps the dialog for a fix", async ({
    page,
  }) => {
    const patient = await createPatient();
    const posts = countPosts(page, 'measure-blood-pressure');
    await openLog(page, patient, 'blood-pressure');
    const dialog = await openDialog(page);
    // 500 is above the limit of 400, while 80 is valid, so the alert has to name the systolic
    // field alone.
    await dialog.getByLabel('Sistólica').fill('500');
    await dialog.getByLabel('Diastólica').fill('80');
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(alert(page)).toContainText('Sistólica: informe um valor maior que 0 e até 400.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect(posts()).toBe(0);

    // Only the refused field is filled in again. That the row reads 130/80 shows that the dialog
    // kept the other value.
    await dialog.getByLabel('Sistólica').fill('130');
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(page.getByText('130/80 mmHg')).toBeVisible();
    expect(posts()).toBe(1);
  });

  test('two quick taps on "Salvar" send one entry', async ({ page }) => {
    const patient = await createPatient();
    const posts = countPosts(page, 'measure-weight');
    await openLog(page, patient, 'body-weight');
    const dialog = await openDialog(page);
    await dialog.getByLabel('Peso').fill('72,5');
    // A double click gives the app no time to close the dialog between the two taps. Both the
    // requests sent and the entries stored are then counted, and each must be one.
    await dialog.getByRole('button', { name: 'Salvar' }).last().dblclick();
    await expect(page.getByText('72,5kg')).toBeVisible();
    expect(posts()).toBe(1);
    expect(await entriesOf(patient, 'measure-weight')).toHaveLength(1);
  });

  test('a save without a connection waits, marked, and is sent once the browser is on-line again', async ({
    page,
  }) => {
    const patient = await createPatient();
    await openLog(page, patient, 'blood-pressure');
    const dialog = await openDialog(page);
    await dialog.getByLabel('Sistólica').fill('13');
    await dialog.getByLabel('Diastólica').fill('9');
    await dialog.getByLabel('Batimentos').fill('70');
    await dialog.getByLabel('Anotações').fill('Antes do almoço');
    // The connection is cut only now, as the page and its dialog had to load first. This affects
    // the browser's context alone, so the check on the server below still gets through.
    await page.context().setOffline(true);
    await dialog.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(dialog).toBeHidden();
    // The row is found by its reading and not by its waiting mark, so the same locator still fits
    // once the mark has gone. It already shows 130/90, so the scaling doesn't need the server.
    const row = entryRows(page).filter({ hasText: '130/90 mmHg' });
    await expect(row).toContainText('Aguardando conexão');
    await expect(row).toContainText('70 bpm');
    expect(await entriesOf(patient, 'measure-blood-pressure')).toEqual([]);

    await page.context().setOffline(false);
    // Nothing is tapped after the connection returns: the app has to send the entry by itself.
    // Waiting for the mark to vanish also keeps the server from being read too early.
    await expect(row).not.toContainText('Aguardando conexão');
    await expect(page.getByText('130/90 mmHg')).toBeVisible();
    expect(await entriesOf(patient, 'measure-blood-pressure')).toMatchObject([
      { systolic: 130, diastolic: 90, heart_rate: 70, comments: 'Antes do almoço' },
    ]);
  });

  test('deletes by swipe, and in delete mode until the close button ends it', async ({ page }) => {
    const patient = await createPatient();
    await addEntries(patient, 'measure-blood-pressure', { systolic: 120, diastolic: 80 }, 3);
    await openLog(page, patient, 'blood-pressure');
    const rows = entryRows(page);
    await expect(rows).toHaveCount(3);
    // The trend comes in above the rows once they are up: the swipe is aimed after it.
    await expect(page.getByRole('button', { name: '30 dias' })).toBeVisible();

    const newest = rows.filter({ hasText: 'Registro 3' });
    // The mouse works with fixed coordinates, so the box is measured only once the layout has
    // settled; a row that moved afterwards would be missed.
    const box = (await newest.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into 12 steps so that the page sees a drag to the left and not a single
    // jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Names match by substring unless `exact` is set, and "Deletar" is also the start of the
    // delete mode buttons' names.
    await newest.getByRole('button', { name: 'Deletar', exact: true }).click();
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('Registro 3')).toHaveCount(0);

    const oldest = rows.filter({ hasText: 'Registro 1' });
    const closeButton = page.getByRole('button', { name: 'Sair do modo de exclusão' });
    await expect(closeButton).toHaveCount(0);
    // Measured afresh, because the rows have moved since the newest one was deleted.
    const at = (await oldest.boundingBox())!;
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.down();
    // The button is held down without moving for 800 ms to count as a long press, which is what
    // turns delete mode on.
    await page.waitForTimeout(800);
    await page.mouse.up();
    const deleteButtons = page.getByRole('button', { name: /^Deletar registro de/ });
    // One button for each of the two rows left, so the press on a single row puts the whole list
    // in delete mode.
    await expect(deleteButtons).toHaveCount(2);
    await oldest.getByRole('button', { name: /^Deletar registro de/ }).click();
    await expect(rows).toHaveCount(1);
    // Delete mode stays on over the reloaded list.
    await expect(deleteButtons).toHaveCount(1);
    await closeButton.click();
    await expect(deleteButtons).toHaveCount(0);
    // Entry 3 went by swipe and entry 1 by its button, so the middle one has to be all that is
    // left.
    expect(await entriesOf(patient, 'measure-blood-pressure')).toMatchObject([{ comments: 'Registro 2' }]);
  });

  test('closing the body weight dialog reloads its list; closing the blood pressure one does not', async ({
    page,
  }) => {
    const patient = await createPatient();
    let reloads = 0;
    page.on('request', (r) => {
      // The list's own pages, not the trend's period.
      if (r.method() === 'GET' && /\/accounts\/\d+\/measure-(weight|blood-pressure)\?limit=/.test(r.url()))
        reloads += 1;
    });
    // Opening a log loads its list once. Closing the body weight dialog loads it a second time,
    // which gives 2; for blood pressure the count stays at 1.
    for (const [state, expected] of [
      ['body-weight', 2],
      ['blood-pressure', 1],
    ] as const) {
      // Both rounds share one listener, so the count starts again from zero before each log is
      // opened.
      reloads = 0;
      await openLog(page, patient, state);
      await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();
      const dialog = await openDialog(page);
      await dialog.getByRole('button', { name: 'Fechar' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText('Nenhum registro a ser exibido.')).toBeVisible();
      await expect.poll(() => reloads).toBe(expected);
      // The poll ends as soon as the number is reached. The short pause leaves time for a surplus
      // request, which the second check would then catch.
      await page.waitForTimeout(300);
      expect(reloads).toBe(expected);
    }
  });

  test('one tap on "Garrafa 500ml" adds one entry', async ({ page }) => {
    const patient = await createPatient();
    const posts = countPosts(page, 'measure-hydration');
    await openLog(page, patient, 'hydration');
    await openDialog(page);
    await page.getByRole('radio', { name: 'Garrafa 500ml' }).click();
    await expect(page.locator('ion-modal')).toBeHidden();
    const row = entryRows(page);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Tomou 500ml de água');
    // The row must carry the bottle's picture, so the kind of drink is checked on the page as well
    // as on the server.
    await expect(row.locator('img')).toHaveAttribute('src', /hydration_bottle_active\.svg$/);
    expect(posts()).toBe(1);
    expect(await entriesOf(patient, 'measure-hydration')).toMatchObject([
      { amount: 500, type: 'bottle', comments: 'Tomou 500ml de água' },
    ]);
  });

  test('the activity dialog needs a choice; a note alone does not count', async ({ page }) => {
    const patient = await createPatient();
    await openLog(page, patient, 'activity');
    const dialog = await openDialog(page);
    // The note is written before any choice is made, so the refusal shows that it isn't enough by
    // itself. It has to survive the refusal, since it is later saved without being typed again.
    await dialog.getByLabel('Descreva um pouco como se sentiu').fill('Caminhei um pouco');
    await dialog.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(alert(page)).toContainText(
      `${FORM_ALERT} Escolha uma resposta para “Qual o nível da atividade hoje?”`,
    );
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('radio', { name: 'Leve' }).click();
    await dialog.getByRole('button', { name: 'Salvar' }).last().click();
    await expect(entryRows(page)).toContainText('Caminhei um pouco');
    expect(await entriesOf(patient, 'measure-activity')).toMatchObject([
      { strength: 'Leve', type: 'light', was_performed: 1, comments: 'Caminhei um pouco' },
    ]);
  });

  test('the wellness screen’s information button opens "Tome nota!" at any time', async ({ page }) => {
    const patient = await createPatient();
    // The handler neither answers nor aborts the request, so it stays pending and the page remains
    // in its loading state. The information button has to work in just that state.
    await page.route('**/measure-mood*', () => undefined);
    await openSignedIn(page, patient, '/drawer/wellness');
    await expect(page.getByRole('status', { name: 'Carregando' })).toBeVisible();
    await page.getByRole('button', { name: 'Informações' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('heading', { name: 'Tome nota!' })).toBeVisible();
    await expect(popover).toContainText('Dr. Olvando Merisel');
  });

  test('a log of some 2,000 entries opens at once, scrolls page by page to its oldest entry and keeps its gestures there', async ({
    page,
  }) => {
    // Storing 2,000 entries and scrolling through them takes far longer than an ordinary test, so
    // this one gets two minutes.
    test.setTimeout(120_000);
    const patient = await createPatient();
    await addEntries(patient, 'measure-hydration', { amount: 250, type: 'glass' }, 2000);
    const pages: string[] = [];
    // Attached before the log is opened, so that the first page is counted too. The query string
    // is kept because it tells one page's request from another's.
    page.on('request', (r) => {
      if (r.url().includes('/measure-hydration?limit=')) pages.push(new URL(r.url()).search);
    });
    await openLog(page, patient, 'hydration');
    const rows = entryRows(page);
    await expect(page.getByText('Registro 2000', { exact: true })).toBeVisible();
    // Fewer than 100 of the 2,000 rows may exist in the document, so the list can't be building
    // them all.
    expect(await rows.count()).toBeLessThan(100);

    // The list comes a page at a time as the end comes near; only the rows near the visible part are
    // built, at the top and at the very end alike.
    const oldest = page.getByText('Registro 1', { exact: true });
    // Ionic scrolls an inner element, which has to be asked for through `getScrollElement`. The
    // jump goes to the end as it is now; each page that loads pushes that end further down.
    const toEnd = () =>
      page
        .locator('ion-content')
        .last()
        .evaluate(async (el) => {
          const scroller = await (
            el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
    // One jump is therefore not enough: the block is repeated until the oldest entry is in view,
    // for at most a minute. The short 250 ms wait makes a failed look return to scrolling quickly.
    await expect(async () => {
      await toEnd();
      await expect(oldest).toBeVisible({ timeout: 250 });
    }).toPass({ timeout: 60_000 });
    expect(await rows.count()).toBeLessThan(100);
    // 40 pages of 50, each asked once.
    expect(pages).toHaveLength(40);
    // The total alone would also fit one page asked twice and another left out; the set of
    // distinct queries rules that out.
    expect(new Set(pages).size).toBe(40);

    // The rows built at the end keep their gestures.
    const row = rows.filter({ has: page.getByText('Registro 2', { exact: true }) });
    // The same long press as on a short list, now on a row built only after scrolling; its delete
    // button must appear and remove that entry alone, leaving 1,999.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await row.getByRole('button', { name: /^Deletar registro de/ }).click();
    await expect(page.getByText('Registro 2', { exact: true })).toHaveCount(0);
    expect(await entriesOf(patient, 'measure-hydration')).toHaveLength(1999);
  });
});
