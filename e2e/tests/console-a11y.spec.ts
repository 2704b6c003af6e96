/*
 * Checks the console's screens for accessibility and then works through them by keyboard, on one
 * staff member and one patient shared by the tests of a worker. The patient gets a message and a
 * reading of 200/115, which supply the conversation and the alert. Each entry of SCENES becomes a
 * test that signs in, opens the scene and hands the page to expectAccessible. The last test moves
 * by reach instead of clicks; it answers the message and marks the alert, so it changes the shared
 * data.
 */
import type { Page } from '@playwright/test';
import { consoleBrowser, createStaff, openConsole, openSection, type StaffMember } from '../console-fixtures';
import { api, createPatient, expect, test, type Patient } from '../fixtures';
import { axeViolations, readingOutline, unnamedControls } from './a11y-checks';

// The console at a desk: every screen and its dialog without an axe finding of any impact, every control
// named in Portuguese, and the staff's day done with the keyboard alone.

let staff: StaffMember;
let patient: Patient;

// Runs once in each worker process. Playwright starts a new worker after a failed test, and the
// data is then made again under another name.
test.beforeAll(async () => {
  staff = await createStaff('Dra. Ana Lima');
  // One patient per worker process, named apart from the others.
  patient = await createPatient({ name: `Paciente Teclado ${process.pid}${Date.now().toString(36)}` });
  await api(patient, 'POST', '/feedback', {
    account_id: patient.account!['id'],
    name: patient.name,
    phone_number: '(19) 3333-0000',
    message: 'Posso tomar o remédio em jejum?',
  });
  // The first ten characters of the ISO form are the date in UTC: 2024-05-03T12:00:00.000Z gives
  // 2024-05-03, sent below as "2024-05-03 8:00".
  const today = new Date().toISOString().slice(0, 10);
  await api(patient, 'POST', '/measure-blood-pressure', {
    account_id: patient.account!['id'],
    measured_at: `${today} 8:00`,
    systolic: 200,
    diastolic: 115,
  });
});

/**
 * Soft expectations note a failure and carry on, so one run reports the findings of all four
 * checks for a screen.
 */
async function expectAccessible(page: Page) {
  const outline = await readingOutline(page);
  expect.soft(outline.titles, 'level-1 headings').toHaveLength(1);
  expect.soft(outline.unnamedPictures, 'pictures neither named nor hidden').toEqual([]);
  expect.soft(await axeViolations(page), 'axe-core, every impact').toEqual([]);
  expect.soft(await unnamedControls(page), 'controls without a Portuguese name').toEqual([]);
}

/**
 * Pairs of a name for the test's title and the steps that lead there from a console just opened.
 * "Mensagens" needs no step, because it is the screen shown after the sign-in.
 */
const SCENES: [string, (page: Page) => Promise<void>][] = [
  ['Mensagens', async () => undefined],
  [
    'the conversation',
    async (page) => {
      await page.getByRole('button', { name: `Abrir conversa com ${patient.name}` }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Conversa com ${patient.name}`);
    },
  ],
  ['Alertas', (page) => openSection(page, 'Alertas')],
  ['Pacientes', (page) => openSection(page, 'Pacientes')],
  [
    "a patient's page",
    async (page) => {
      await openSection(page, 'Pacientes');
      await page.getByLabel('Buscar por nome').fill(patient.name);
      await page.getByRole('button', { name: `Abrir ficha de ${patient.name}` }).click();
      // Waits for a figure, so that the check does not run on a page that has only its title.
      await expect(page.getByRole('figure').first()).toBeVisible();
    },
  ],
  ['Notícias', (page) => openSection(page, 'Notícias')],
  ['Dicas', (page) => openSection(page, 'Dicas')],
  ['Acessos aos dados', (page) => openSection(page, 'Acessos aos dados')],
  [
    'the category list of a tip',
    async (page) => {
      await openSection(page, 'Dicas');
      // Left open for the check, so that the options are examined along with the form.
      await page.getByRole('combobox', { name: 'Categoria' }).click();
      await expect(page.getByRole('listbox', { name: 'Categoria' })).toBeVisible();
    },
  ],
  [
    'the post editor',
    async (page) => {
      await openSection(page, 'Notícias');
      await page.getByRole('button', { name: 'Nova notícia' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Nova notícia' })).toBeVisible();
    },
  ],
];

test.describe("the console's screens", () => {
  // Kept out of SCENES, whose tests all sign in first.
  test('the sign-in: one title, no axe finding, every control named in Portuguese', async ({ browser }) => {
    const desk = await consoleBrowser(browser);
    await desk.page.goto('/consultorio/entrar');
    await expect(desk.page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expectAccessible(desk.page);
    await desk.close();
  });

  for (const [name, open] of SCENES) {
    test(`${name}: one title, no axe finding, every control named in Portuguese`, async ({ browser }) => {
      const desk = await consoleBrowser(browser);
      await openConsole(desk.page, staff);
      await open(desk.page);
      await expectAccessible(desk.page);
      await desk.close();
    });
  }
});

/** Tabs until the focused element has the role and name, and presses Enter (or Space). */
async function reach(page: Page, role: 'button' | 'link' | 'textbox', name: string, key = 'Enter') {
  // The limit turns a target outside the Tab order into an error instead of an endless loop.
  // Tabbing goes on from wherever the focus is, not from the top of the page.
  for (let i = 0; i < 300; i++) {
    await page.keyboard.press('Tab');
    // This function runs in the browser and cannot see the variables around it, so role and name
    // are handed over as an argument.
    const matches = await page.evaluate(
      ({ role, name }) => {
        const el = document.activeElement;
        if (!el || el === document.body) return false;
        // An approximation of the accessible name: aria-label first, otherwise the element's text.
        // A field's name comes from its label, read next, and either one must equal the name in
        // full.
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        const labelled =
          el.closest('mat-form-field')?.querySelector('mat-label')?.textContent?.trim() ??
          (el as HTMLInputElement).labels?.[0]?.textContent?.trim();
        const tag = el.localName;
        // The tag stands in for the role: a is a link, input and textarea are textboxes, and
        // whatever else takes the focus counts as a button.
        const roleOf = tag === 'a' ? 'link' : tag === 'input' || tag === 'textarea' ? 'textbox' : 'button';
        return roleOf === role && [text, labelled].some((t) => t === name);
      },
      { role, name },
    );
    if (matches) {
      // The press can be left out: the target then just keeps the focus, for the caller to type
      // into or to press later.
      if (key) await page.keyboard.press(key);
      return;
    }
  }
  throw new Error(`no ${role} "${name}" reached with the Tab key`);
}

test('the staff answer a message, mark an alert seen and open a patient with the keyboard alone', async ({
  browser,
}) => {
  const desk = await consoleBrowser(browser);
  const page = desk.page;
  await page.goto('/consultorio/entrar');
  await reach(page, 'textbox', 'E-mail', '');
  await page.keyboard.type(staff.email);
  // Relies on the password being the next stop after the e-mail; Enter in that field submits the
  // form.
  await page.keyboard.press('Tab');
  await page.keyboard.type(staff.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Mensagens' })).toBeVisible();

  await reach(page, 'button', `Abrir conversa com ${patient.name}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Conversa com ${patient.name}`);
  await reach(page, 'textbox', 'Resposta', '');
  await page.keyboard.type('Pode, com um copo de água.');
  await reach(page, 'button', 'Enviar resposta');
  await expect(page.getByRole('status')).toHaveText('Resposta enviada ao paciente.');
  // Once an answer exists, the field and the button have new names, and sending goes through the
  // dialog.
  await reach(page, 'textbox', 'Nova resposta', '');
  await page.keyboard.type('Prefira após o café.');
  await reach(page, 'button', 'Substituir resposta');
  // The dialog takes the focus, on its confirmation.
  const dialog = page.getByRole('dialog', { name: 'Substituir a resposta?' });
  // Looked up inside the dialog, because the button on the page behind has the same name. Enter
  // acts on whatever has the focus, so this must hold before the key is pressed.
  await expect(dialog.getByRole('button', { name: 'Substituir resposta' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.locator('.practice').first()).toContainText('Prefira após o café.');

  await reach(page, 'link', 'Alertas');
  await expect(page.getByRole('heading', { level: 1, name: 'Alertas' })).toBeVisible();
  await reach(page, 'button', `Marcar como visto: ${patient.name}, 200/115 mmHg`);
  await expect(page.getByRole('row').filter({ hasText: patient.name })).toContainText(
    'Visto por Dra. Ana Lima',
  );

  await reach(page, 'link', 'Pacientes');
  await reach(page, 'textbox', 'Buscar por nome', '');
  await page.keyboard.type(patient.name);
  // The count shows that the search has been applied; before that, reach would tab through a list
  // about to change.
  await expect(page.getByRole('status')).toHaveText('1 paciente(s)');
  await reach(page, 'button', `Abrir ficha de ${patient.name}`);
  await expect(page.getByRole('heading', { level: 1, name: patient.name })).toBeVisible();
  await reach(page, 'button', 'Baixar relatório (PDF)', '');
  // The wait starts before Enter is pressed, as a download begun earlier would be missed. That is
  // why reach only focused the button.
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  // The name carries two dates, as in relatorio-2024-01-01-2024-01-31.pdf.
  expect((await download).suggestedFilename()).toMatch(
    /^relatorio-\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.pdf$/,
  );

  await reach(page, 'button', 'Sair');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await desk.close();
});
