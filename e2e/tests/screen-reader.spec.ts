import type { Page } from '@playwright/test';
import { expect, test, type Patient } from '../fixtures';
import { OVERLAYS, openScreen, patientWithEntries, screenNamed } from './a11y-scenes';

// What a screen reader reads, in order: the screens' accessibility trees (Playwright's ARIA snapshots, of
// which each template below must be a part), what is announced, and where the focus goes.

interface Reading {
  screen: string;
  /** The overlay opened over the screen first, by its name in the overlay table. */
  overlay?: string;
  tree: string;
}

const READINGS: Reading[] = [
  {
    screen: 'main.login',
    tree: `
      - main:
        - heading "Dr. Olvando Merisel" [level=1]:
          - img "Dr. Olvando Merisel"
        - paragraph: Cuidado, Aprimorado
        - textbox "E-mail"
        - textbox "Senha"
        - button "Mostrar senha"
        - button "Conecte-se com e-mail"
        - button "Continuar com o Facebook"
        - navigation:
          - button "Esqueceu sua senha?"
          - button "Ainda não tem conta? Cadastre-se"
    `,
  },
  {
    screen: 'drawer.journal',
    tree: `
      - banner:
        - button "Abrir menu"
        - heading "Diário" [level=1]
      - main:
        - navigation "Áreas do diário":
          - button "Atividade"
          - button "Bem-estar"
          - button "Hidratação"
          - button "Peso corporal"
          - button "Pressão arterial"
          - button "Nível de glicose"
          - button "Enviar localização"
          - button "Medicações"
          - button "Emergências"
          - button "Fale comigo"
        - region "Plano diário":
          - heading "Plano diário" [level=2]
          - button /Prevenção|Dica|Hora de|Atualizar/
    `,
  },
  {
    screen: 'drawer.blood-pressure',
    tree: `
      - banner:
        - button "Abrir menu"
        - heading "Pressão arterial" [level=1]
      - main:
        - region "Registros":
          - list:
            - listitem:
              - button /\\d\\d\\/\\d\\d\\/\\d{4} .+, 20h00 128\\/84 mmHg 72 bpm Depois do café da manhã/
        - button "Adicionar registro"
    `,
  },
  {
    screen: 'drawer.blood-pressure',
    overlay: 'the numeric entry dialog',
    tree: `
      - dialog "Entrada no diário":
        - banner:
          - button "Fechar"
          - heading "Entrada no diário" [level=1]
          - button "Salvar"
        - list:
          - listitem:
            - textbox "Data"
          - listitem:
            - textbox "Horário"
          - listitem:
            - textbox "Sistólica Pressão máxima"
          - listitem:
            - textbox "Diastólica Pressão mínima"
          - listitem:
            - textbox "Batimentos Frequência cardíaca"
          - listitem:
            - textbox "Anotações"
        - button "Salvar"
    `,
  },
  {
    screen: 'drawer.medications-pillbox',
    tree: `
      - banner:
        - button "Abrir menu"
        - heading "Medicações" [level=1]
        - button "Lista de medicações"
        - button "Tome nota!"
      - main:
        - paragraph: /\\d+ de \\S+ de \\d{4}/
        - paragraph: /Últimos 7 dias. \\d+ de \\d+ doses/
        - 'button "Jejum: vazio"'
        - 'button "Café da manhã: vazio"'
        - button /Almoço 0 de 1 tomados , 1 medicação/
        - button /Jantar 0 de 1 tomados , 1 medicação/
        - 'button "Ao dormir: vazio"'
        - button "Horários das refeições"
        - button "Adicionar medicação"
    `,
  },
  {
    screen: 'drawer.emergencies',
    tree: `
      - banner:
        - button "Abrir menu"
        - heading "Emergências" [level=1]
      - main:
        - button "Clínica Marendo"
        - button "Ambulância (DEME)"
        - button "Ambulância (SAMU 192)"
        - button "Bombeiros"
        - button "Polícia Militar"
        - button "Polícia Rodoviária Federal"
        - button "Adicionar contato da agenda"
    `,
  },
  {
    screen: 'drawer.emergencies',
    overlay: 'the sheet of numbers',
    tree: `
      - dialog "Número(s) de emergência":
        - button "193"
        - button "Cancelar"
    `,
  },
];

async function openReading(page: Page, reading: Reading, patient: Patient) {
  await openScreen(page, screenNamed(reading.screen), patient);
  if (!reading.overlay) return;
  const overlay = OVERLAYS.find((o) => o.screen === reading.screen && o.name === reading.overlay);
  if (!overlay) throw new Error(`No overlay ${reading.overlay} over ${reading.screen}`);
  await overlay.open(page);
}

test.describe('a screen reader', () => {
  let patient: Patient;
  test.beforeAll(async () => {
    patient = await patientWithEntries();
  });

  for (const reading of READINGS) {
    test(`reads ${reading.screen}${reading.overlay ? `, ${reading.overlay}` : ''} in order`, async ({
      page,
    }) => {
      await openReading(page, reading, patient);
      await expect(page.locator('body')).toMatchAriaSnapshot(reading.tree);
    });
  }

  test('reads only the dialog while it is open, and finds the focus in it, then back on its button', async ({
    page,
  }) => {
    await openScreen(page, screenNamed('drawer.blood-pressure'), patient);
    const add = page.getByRole('button', { name: 'Adicionar registro' });
    await add.click();
    const dialog = page.getByRole('dialog', { name: 'Entrada no diário' });
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')), 'focus in the dialog')
      .toBe(true);
    // The screen beneath is out of the tree: one banner, one title.
    await expect(page.getByRole('heading', { name: 'Pressão arterial' })).toHaveCount(0);
    await expect(page.getByRole('banner')).toHaveCount(1);
    // The dialog's role sits in the modal's shadow tree; its content is the modal's own.
    await page.locator('ion-modal.show-modal').getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toBeHidden();
    await expect(add).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Pressão arterial' })).toBeVisible();
  });

  test('hears an alert as an alert dialog with its message', async ({ page }) => {
    await openScreen(page, screenNamed('main.login'), patient);
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Aviso' });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAccessibleDescription(/\S/);
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert')), 'focus in the alert')
      .toBe(true);
  });

  test('hears a snackbar as a status message', async ({ page }) => {
    await openScreen(page, screenNamed('main.forget-password'), patient);
    await page.getByRole('textbox', { name: 'E-mail' }).fill(patient.email);
    await page.getByRole('button', { name: 'Encaminhar e-mail' }).click();
    const status = page.getByRole('status');
    await expect(status).toContainText('As instruções para redefinir sua senha foram enviadas com sucesso.');
    await expect(status).toHaveAttribute('aria-live', 'polite');
  });
});
