import type { Locator, Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { api, createPatient, expect, openSignedIn, seedDevice, setNetwork, type Patient } from '../fixtures';
import { practiceDay } from '../practice-day';

// What the accessibility checks look at: every screen state as it first shows, with entries in each log so
// that the lists have rows, and every overlay that a screen opens.

// The app's state table; its package is CommonJS to Node, so it comes through require.
const appModule = createRequire(import.meta.url);
const { STATES } = appModule(
  '../../app/src/app/ui/states.ts',
) as typeof import('../../app/src/app/ui/states');
const { routePath } = appModule(
  '../../app/src/app/core/state.ts',
) as typeof import('../../app/src/app/core/state');

const ENTRIES: [resource: string, fields: object][] = [
  ['measure-blood-pressure', { systolic: 128, diastolic: 84, heart_rate: 72 }],
  ['measure-blood-glucose', { concentration: 98, meal: 'Antes do café', type: 'before_breakfast' }],
  ['measure-weight', { weight: 71.5 }],
  ['measure-activity', { strength: 'Moderada', type: 'moderate', was_performed: 1 }],
  ['measure-mood', { mood: 'Bem', type: 'good' }],
  ['measure-hydration', { amount: 250, type: 'glass' }],
];

/** A patient with two entries a day in every log, for the last `days` days. */
export async function patientWithEntries(days = 1): Promise<Patient> {
  const patient = await createPatient();
  for (let back = 1; back <= days; back++) {
    const day = practiceDay(-back);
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
  }
  // A medication at lunch and dinner since the week began, running low: the pillbox counts, the list's
  // "Comprei mais", the daily plan's cards and the period screen's dose buttons have something to show.
  const medication = await api(patient, 'POST', '/medications', {
    account_id: patient.account!['id'],
    name: 'Losartana potássica 50 mg',
    amount: 1,
    amount_unit: 'Comprimido(s)',
    schedules: [3, 4],
    is_continued: true,
    date_start: `${practiceDay(-days)} 0:00:00`,
    stock: 6,
  });
  expect(medication.status, 'medication').toBe(201);
  return patient;
}

export interface Screen {
  /** The state's name. */
  name: string;
  path: string;
  /** Inside the side menu the patient is signed in; full-screen states are opened signed out. */
  signedIn: boolean;
}

export const SCREENS: Screen[] = STATES.map((state) => ({
  name: state.name,
  path: `/${routePath(state)}`,
  signedIn: state.layout === 'drawer',
}));

export function screenNamed(name: string): Screen {
  const found = SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`No screen ${name}`);
  return found;
}

/**
 * Opens a screen and waits until its data has arrived and shows. The full-screen ones find only a stored
 * record, so that the start does not send them to sign-in.
 */
export async function openScreen(page: Page, screen: Screen, patient: Patient) {
  if (screen.signedIn) await openSignedIn(page, patient, screen.path);
  else {
    await seedDevice(page, { authUser: patient.account! });
    await page.goto(screen.path);
  }
  await expect(page).toHaveURL(new RegExp(screen.path));
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  // The screen's content: the screen kit's, or the sign-in screen's own.
  await expect(page.locator('ion-content:visible, main:visible').first()).toBeVisible();
}

export interface Overlay {
  name: string;
  /** The state it opens over. */
  screen: string;
  /** Opens it from the screen as first shown; resolves with the overlay, once it has settled. */
  open: (page: Page) => Promise<Locator>;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Waits until an overlay has shown and every animation of the page that ends (shadow trees too) has. */
export async function settled(overlay: Locator): Promise<Locator> {
  await expect(overlay).toBeVisible();
  await expect(overlay).not.toHaveClass(/overlay-hidden/);
  // An animation may start as another ends: wait until none runs over two frames, for a few rounds at most.
  await overlay.evaluate(async () => {
    // The document's own animations leave out those of shadow trees (an overlay's sheet slides in there).
    const roots = (): DocumentOrShadowRoot[] => [
      document,
      ...Array.from(document.querySelectorAll('*'), (el) => el.shadowRoot).filter((root) => root !== null),
    ];
    const running = () =>
      roots()
        .flatMap((root) => root.getAnimations())
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let round = 0; round < 5; round++) {
      await Promise.all(running().map((a) => a.finished.catch(() => undefined)));
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      if (running().length === 0) break;
    }
  });
  return overlay;
}

const SHEET = 'ion-action-sheet';
const POPOVER = 'ion-popover';
const DIALOG = 'ion-modal.show-modal';
const DATE_PICKER = 'ion-modal.device-datetime-dialog';

/** The overlay (by its selector) that a tap on a control opens, found by its role and name. */
function tapOpens(
  screen: string,
  name: string,
  control: string | RegExp | ((page: Page) => Locator),
  overlay: string,
): Overlay {
  return {
    name,
    screen,
    open: async (page) => {
      await (typeof control === 'function' ? control(page) : button(page, control)).click();
      return settled(page.locator(overlay));
    },
  };
}

async function entryDialog(page: Page): Promise<Locator> {
  await button(page, 'Adicionar registro').click();
  return settled(page.locator(DIALOG));
}

/** Saves a blood pressure with the network off: it waits in the outbox, marked. */
async function pressureWaiting(page: Page): Promise<Locator> {
  await setNetwork(page, 'off');
  const dialog = await entryDialog(page);
  await dialog.getByLabel('Sistólica').fill('131');
  await dialog.getByLabel('Diastólica').fill('84');
  await dialog.getByRole('button', { name: 'Salvar' }).first().click();
  await expect(dialog).toBeHidden();
  return settled(page.locator('blocks-outbox-mark').first());
}

/** The outbox's marks on the screens that show them, and the question before leaving writes behind. */
export const OUTBOX_OVERLAYS: Overlay[] = [
  {
    name: 'an entry waiting for the network ("Aguardando conexão")',
    screen: 'drawer.blood-pressure',
    open: pressureWaiting,
  },
  {
    name: 'an entry the server refused ("Não foi salvo"), with its choices',
    screen: 'drawer.blood-pressure',
    open: async (page) => {
      await page.route('**/api/measure-blood-pressure', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 400, contentType: 'application/json', body: '{}' })
          : route.fallback(),
      );
      await pressureWaiting(page);
      await setNetwork(page, 'on');
      await expect(page.getByText(/^Não foi salvo/)).toBeVisible();
      return settled(page.locator('blocks-outbox-mark').first());
    },
  },
  {
    name: 'a dose marked without network ("Aguardando conexão")',
    screen: 'drawer.medications-pillbox',
    open: async (page) => {
      await button(page, /^Almoço \d/).click();
      await expect(button(page, /^Tomei /)).toBeVisible();
      await setNetwork(page, 'off');
      await button(page, /^Tomei /).click();
      return settled(page.locator('blocks-outbox-mark:visible'));
    },
  },
  {
    name: 'the question before signing out while an entry waits',
    screen: 'drawer.blood-pressure',
    open: async (page) => {
      await pressureWaiting(page);
      await page.goto('/drawer/account');
      await button(page, 'Sair').click();
      return settled(page.locator('ion-alert').filter({ hasText: 'Há 1 registro aguardando conexão' }));
    },
  },
];

export const OVERLAYS: Overlay[] = [
  ...OUTBOX_OVERLAYS,
  {
    name: 'the side menu',
    screen: 'drawer.journal',
    open: async (page) => {
      await button(page, 'Abrir menu').click();
      const menu = page.locator('ion-menu.show-menu');
      // The menu counts as open once it has slid in.
      await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
      return settled(menu);
    },
  },
  ...['drawer.blood-pressure', 'drawer.blood-glucose', 'drawer.body-weight'].map((screen) => ({
    name: 'the numeric entry dialog',
    screen,
    open: entryDialog,
  })),
  ...['drawer.activity', 'drawer.wellness', 'drawer.hydration'].map((screen) => ({
    name: 'the choice entry dialog',
    screen,
    open: entryDialog,
  })),
  ...[
    ['date', 'Data'],
    ['time', 'Horário'],
  ].map(([mode, field]) => ({
    name: `the ${mode} picker of the entry dialog`,
    screen: 'drawer.blood-pressure',
    open: async (page: Page) => {
      await (await entryDialog(page)).getByLabel(field).click();
      return settled(page.locator(DATE_PICKER));
    },
  })),
  {
    name: 'the meal sheet of the entry dialog',
    screen: 'drawer.blood-glucose',
    open: async (page) => {
      await (await entryDialog(page)).locator('ion-select').click();
      return settled(page.locator(SHEET));
    },
  },
  ...['drawer.blood-pressure', 'drawer.activity'].map((screen) => ({
    name: 'the delete mode',
    screen,
    open: async (page: Page) => {
      // A long press, held until the screen answers it.
      const first = page.getByRole('main').getByRole('listitem').first();
      await first.scrollIntoViewIfNeeded();
      const row = (await first.boundingBox())!;
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await page.mouse.down();
      const close = button(page, 'Sair do modo de exclusão');
      await expect(close).toBeVisible();
      await page.mouse.up();
      // Back at the top, where the list started and its add button shows again.
      await page
        .locator('ion-content[blocksfabbuttonscrollcontainer]')
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
      return settled(close);
    },
  })),
  tapOpens('drawer.wellness', 'the information popover', 'Informações', POPOVER),
  tapOpens('drawer.medications-pillbox', 'the tips popover', 'Tome nota!', POPOVER),
  tapOpens('drawer.medications', 'the "Comprei mais" prompt', /^Comprei mais /, 'ion-alert'),
  {
    name: "the period screen's dose buttons, one dose marked",
    screen: 'drawer.medications-pillbox',
    open: async (page) => {
      await button(page, /^Almoço \d/).click();
      await button(page, /^Tomei /).click();
      const marked = page.locator('.entry-dose:visible');
      await expect(marked).toHaveText(/Tomado às/);
      return settled(marked);
    },
  },
  {
    name: 'a reminder fired by the simulator, with its buttons',
    screen: 'drawer.medications-pillbox',
    open: async (page) => {
      await button(page, 'Controles do simulador').click();
      await button(page, /^Disparar \d+: Hora do medicamento/)
        .first()
        .click();
      return settled(page.getByRole('region', { name: 'Lembrete do telefone' }));
    },
  },
  tapOpens('drawer.medications-create', 'the suggestions dialog', /^Medicamento/, DIALOG),
  tapOpens('drawer.emergencies', 'the sheet of numbers', 'Bombeiros', SHEET),
  tapOpens('drawer.emergencies', "the sheet of the practice's doctors", 'Clínica Marendo', SHEET),
  tapOpens('drawer.posts', 'the tips popover', 'Sobre os informes publicitários', POPOVER),
  tapOpens('drawer.about', 'the sheet of social networks', 'Redes sociais', SHEET),
  tapOpens('main.login', 'the alert of a sign-in without e-mail', 'Conecte-se com e-mail', 'ion-alert'),
  tapOpens('drawer.journal', 'the period choice of the report', 'Relatório para o médico', 'ion-alert'),
  tapOpens(
    'drawer.change-profile',
    'the date picker of the patient data',
    (page) => page.getByLabel('Data de nascimento'),
    DATE_PICKER,
  ),
  tapOpens(
    'drawer.account',
    'the first question before the account is deleted',
    'Excluir minha conta',
    'ion-alert',
  ),
  {
    name: 'the second question before the account is deleted',
    screen: 'drawer.account',
    open: async (page) => {
      await button(page, 'Excluir minha conta').click();
      await (await settled(page.locator('ion-alert'))).getByRole('button', { name: 'Continuar' }).click();
      return settled(page.locator('ion-alert').filter({ hasText: 'Tem certeza?' }));
    },
  },
  {
    name: 'the undo bar after a delete',
    screen: 'drawer.wellness',
    open: async (page) => {
      const first = page.getByRole('main').getByRole('listitem').first();
      const row = (await first.boundingBox())!;
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await page.mouse.down();
      await expect(button(page, 'Sair do modo de exclusão')).toBeVisible();
      await page.mouse.up();
      await first.getByRole('button', { name: /^Deletar registro de/ }).click();
      return settled(page.locator('.blocks-snackbar.is-visible'));
    },
  },
];
