/*
 * Plays both sides of the talk between patient and practice: the page is driven in the browser,
 * and the practice's replies come from an npm script. Messages are sent through the form or posted
 * by API, and their ids link the steps: the id goes to the answer script and appears as uid in the
 * conversation page's address. The first test follows one message all the way round, from the form
 * to the stored record, the answer, its alert and the conversation. The others cover an answer
 * full of markup, a refused empty form and the contrast of the patient's bubble.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  api,
  closeAlert,
  createPatient,
  deviceLog,
  expect,
  openMenuEntry,
  openSignedIn,
  test,
  type Patient,
} from '../fixtures';
import { axeViolations } from './a11y-checks';

/**
 * Two levels up from e2e/tests is the folder that holds e2e; the answer script is run from there.
 */
const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** The practice answers, as it does from the server's command line (on the server's own data). */
function answer(messageId: number, text: string) {
  // Blocks until the script has ended and throws if it exits with an error, so a failed answer
  // stops the test here. The array keeps the text one argument despite its spaces and markup, and
  // the bare `--` makes npm hand the id and text on to the script.
  execFileSync('npm', ['run', '--silent', 'answer', '--', String(messageId), text], {
    cwd: ROOT,
    stdio: 'pipe',
  });
}

/**
 * Takes the first item of the patient's list and gives undefined when the list is empty, which the
 * empty message test relies on. The tests that call it send at most one message per patient, so
 * the order of the list doesn't matter to them.
 */
async function latestMessage(patient: Patient) {
  const listed = await api(patient, 'GET', `/accounts/${patient.account!['id']}/feedback`);
  return ((await listed.json()) as { items: { id: number; message: string }[] }).items[0];
}

/**
 * Signing in without a path must end on the journal; waiting for the address keeps later taps from
 * falling into the redirect.
 */
async function openJournal(page: Page, patient: Patient) {
  await openSignedIn(page, patient);
  await expect(page).toHaveURL(/\/drawer\/journal/);
}

test.describe('messages to the practice', () => {
  test('a message sent thanks the patient and empties the field; once answered, "Fale comigo" shows the conversation', async ({
    page,
  }) => {
    const patient = await createPatient({ name: 'Helena Prado' });
    await openJournal(page, patient);
    // With no message sent yet, this button leads to the form. The same form has another title
    // when it is opened from the menu, which the next steps check.
    await page.getByRole('button', { name: 'Fale comigo' }).click();
    await expect(page.locator('app-feedback ion-title')).toHaveText('Tire suas dúvidas conosco');
    await page.getByRole('button', { name: 'Voltar' }).click();

    await openMenuEntry(page, 'Ajuda e comentários');
    const form = page.locator('app-feedback');
    await expect(form.locator('ion-title')).toHaveText('Ajuda e comentários');
    await expect(form.getByLabel('Nome')).toHaveValue('Helena Prado');
    await form.getByLabel('Telefone').fill('(19) 99876-5432');
    await form.getByLabel('Escreva sua mensagem').fill('Doutor, posso caminhar depois do almoço?');
    await form.getByRole('button', { name: 'Enviar mensagem' }).last().click();
    await closeAlert(page, 'Obrigado pela mensagem!');
    await expect(form.getByLabel('Escreva sua mensagem')).toHaveValue('');

    // The id is read back from the server because both the answer script and the later address
    // check need it.
    const sent = await latestMessage(patient);
    expect(sent.message).toBe('Doutor, posso caminhar depois do almoço?');
    // The answer is given while the app is still open, since the next step expects it to come up
    // there as an alert.
    answer(sent.id, 'Pode sim, <b>com calma</b>.');
    // The answer's push, as the simulator shows it.
    await closeAlert(page, 'Pode sim, <b>com calma</b>.');

    // Starts the journal afresh: the button that led to the form before must now lead to the
    // conversation.
    await openJournal(page, patient);
    await page.getByRole('button', { name: 'Fale comigo' }).click();
    // The doubled backslash leaves an escaped question mark in the pattern, and `.*` lets other
    // parameters stand before uid.
    await expect(page).toHaveURL(new RegExp(`/drawer/feedback-answer\\?.*uid=${sent.id}`));
    const conversation = page.getByRole('region', { name: 'Conversa com o consultório' });
    await expect(conversation.locator('.bubble-patient')).toHaveText(
      'Doutor, posso caminhar depois do almoço?',
    );
    // The practice writes plain text: its markup arrives as the characters typed.
    await expect(conversation.locator('.bubble-practice')).toHaveText('Pode sim, <b>com calma</b>.');
    await expect(conversation.locator('.bubble-practice b')).toHaveCount(0);
    // Playwright compares the computed style, so the colour has to be written in its rgb form.
    await expect(conversation.locator('.bubble-patient')).toHaveCSS('background-color', 'rgb(22, 176, 191)');

    await page.getByRole('button', { name: 'Nova mensagem' }).click();
    await expect(page.locator('app-feedback ion-title')).toHaveText('Tire suas dúvidas conosco');
  });

  // The sanitiser reads the answer in an inert document; Chromium reports the handler it refuses to compile
  // there under the page's policy, though nothing runs.
  test.describe(() => {
    // `test.use` holds for the whole enclosing group, so this unnamed group limits the tolerated
    // policy report to the one test that causes it.
    test.use({ expectedCspViolations: [/^Executing inline event handler/] });
    test('an answer with hostile markup runs nothing, and its link opens in the browser over the app', async ({
      page,
    }) => {
      const patient = await createPatient();
      const sent = await api(patient, 'POST', '/feedback', {
        account_id: patient.account!['id'],
        name: patient.name,
        phone_number: '(19) 3333-4444',
        message: 'Onde fica a clínica?',
      });
      const { id } = (await sent.json()) as { id: number };
      // Each piece of markup would set a different number, so a failure tells which one ran: 1 for
      // the image's handler, 2 for the script, 3 for the link. The plain address in front is the
      // only part expected to become a link.
      answer(
        id,
        'Veja https://clinicamarendo.com.br/como-chegar ' +
          '<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
          '<a href="javascript:window.hacked = 3">aqui</a>',
      );
      await openSignedIn(page, patient, `/drawer/feedback-answer?uid=${id}`);
      await closeAlert(page, 'Veja https://clinicamarendo.com.br/como-chegar');
      const bubble = page.locator('.bubble-practice');
      await expect(bubble).toContainText('<img src="x" onerror="window.hacked = 1">');
      await expect(bubble.getByRole('link')).toHaveCount(1);
      // Taps the word inside the typed anchor. Had it become a real link, this would set the value
      // to 3, so the tap has to come before the value is read.
      await bubble.getByText('aqui').click();
      await bubble.getByRole('link', { name: 'https://clinicamarendo.com.br/como-chegar' }).click();
      await expect(page.locator('p.simulator-notice')).toContainText('clinicamarendo.com.br/como-chegar');
      // Read in the page after both taps; undefined means that none of the three assignments took
      // place.
      expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
      await expect(page).toHaveURL(/\/drawer\/feedback-answer/);
      // Comparing the whole filtered list proves that the browser was opened once only, and with
      // just the address, without the text that follows it.
      expect((await deviceLog(page)).filter((c) => c.capability === 'inAppBrowser')).toEqual([
        {
          capability: 'inAppBrowser',
          action: 'open',
          data: { url: 'https://clinicamarendo.com.br/como-chegar' },
        },
      ]);
    });
  });

  test('an empty message is refused with the alert, and nothing is sent', async ({ page }) => {
    const patient = await createPatient();
    await openSignedIn(page, patient, '/drawer/feedback');
    const form = page.locator('app-feedback');
    // Waits until the name is filled in, so that the refusal can't be due to a form still loading
    // its account data.
    await expect(form.getByLabel('Nome')).toHaveValue(patient.name);
    await form.getByRole('button', { name: 'Enviar mensagem' }).first().click();
    await closeAlert(page, 'Um dos campos não foi preenchido corretamente.');
    expect(await latestMessage(patient)).toBeUndefined();
  });

  test("the patient's own bubble is legible: large bold white on the accent, no contrast finding", async ({
    page,
  }) => {
    const patient = await createPatient();
    const sent = await api(patient, 'POST', '/feedback', {
      name: patient.name,
      phone_number: '(19) 99999-0000',
      is_customer: false,
      message: 'Doutor, posso tomar o remédio com leite?',
      account_id: patient.account!['id'],
    });
    const { id } = (await sent.json()) as { id: number };
    await openSignedIn(page, patient, `/drawer/feedback-answer?uid=${id}`);
    await expect(page.getByText('Doutor, posso tomar o remédio com leite?')).toBeVisible();
    // The findings are strings that begin with the rule's name; those of other rules are left out
    // here. The message has to be visible first, or the check could run before the bubble is
    // drawn.
    expect((await axeViolations(page)).filter((finding) => finding.startsWith('color-contrast'))).toEqual([]);
  });
});
