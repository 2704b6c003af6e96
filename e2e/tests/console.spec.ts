/*
 * Follows data from one side to the other: a message and its answer, a measurement, a post, and
 * the record of who opened a patient's data. In these tests the fixture's page is renamed phone,
 * while page belongs to the desk browser that consoleBrowser opens and the test closes at its end.
 * The remaining tests need the console alone: refused sign-ins and a sign-in screen that stays
 * still. Lists may hold rows of other tests, so rows are found by a name or title made for the
 * test.
 */
import { consoleBrowser, createStaff, openConsole, openSection } from '../console-fixtures';
import { api, closeAlert, createPatient, expect, openSignedIn, test } from '../fixtures';

// The practice's console and the patient's app side by side: the patient on the phone (the test's page),
// the staff at a desk computer (a browser of its own).

/** A picture of one pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts the names given out in this process. The first gets the letter A, the 26th Z and the 27th
 * A again, so the base-36 time after the letter has to tell those apart. Letter and time form one
 * word: "Joana Prado" becomes three words, not four.
 */
let named = 0;
/** A name no other patient of the run has, so that the console's lists show one row for it. */
const unique = (name: string) =>
  `${name} ${String.fromCharCode(65 + (named++ % 26))}${Date.now().toString(36)}`;

test.describe("the practice's console beside the app", () => {
  test("a patient's message answered in the console is read in the app, with a push", async ({
    page: phone,
    browser,
  }) => {
    const name = unique('Joana Prado');
    const patient = await createPatient({ name });
    const sent = await api(patient, 'POST', '/feedback', {
      account_id: patient.account!['id'],
      name: patient.name,
      phone_number: '(19) 3333-1212',
      message: 'Posso caminhar depois do almoço?',
    });
    // The number of the message, needed below to open its answer in the app.
    const { id } = (await sent.json()) as { id: number };
    // The app is open before the answer is written, so that it can show the push when it comes.
    await openSignedIn(phone, patient, '/drawer/journal');

    const desk = await consoleBrowser(browser);
    const page = desk.page;
    await openConsole(page, await createStaff());
    const row = page.getByRole('row').filter({ hasText: name });
    await expect(row).toContainText('Sem resposta');
    await row.getByRole('button', { name: `Abrir conversa com ${name}` }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Conversa com ${name}`);
    // The answer holds a tag and an address. In the app the tag must appear as plain characters,
    // and the address as a link.
    await page
      .getByLabel('Resposta')
      .fill('Pode sim, <b>devagar</b>. Veja https://clinicamarendo.com.br/caminhada');
    await page.getByRole('button', { name: 'Enviar resposta' }).click();
    await expect(page.getByRole('status')).toHaveText('Resposta enviada ao paciente.');

    // The simulator shows the push the server recorded.
    await closeAlert(phone, 'Pode sim, <b>devagar</b>.');
    // Although the parameter is called uid, it takes the message's number, not the patient's uid.
    await phone.goto(`/drawer/feedback-answer?uid=${id}`);
    const bubble = phone.locator('.bubble-practice');
    await expect(bubble).toContainText('Pode sim, <b>devagar</b>. Veja');
    await expect(bubble.getByRole('link', { name: 'https://clinicamarendo.com.br/caminhada' })).toBeVisible();

    // Answering again shows the earlier answer and asks first.
    await page.getByLabel('Nova resposta').fill('Pode, sem pressa.');
    await page.getByRole('button', { name: 'Substituir resposta' }).click();
    const dialog = page.getByRole('dialog', { name: 'Substituir a resposta?' });
    await expect(dialog).toContainText('Pode sim, <b>devagar</b>.');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // After "Cancelar" the first answer must still stand, so the text typed as its replacement has
    // not taken its place.
    await expect(page.locator('.practice')).toContainText('Pode sim');
    await desk.close();
  });

  test('a high blood pressure typed in the app appears in "Alertas" and is marked "Visto"', async ({
    page: phone,
    browser,
  }) => {
    const name = unique('Otávio Reis');
    const patient = await createPatient({ name });
    await openSignedIn(phone, patient, '/drawer/blood-pressure');
    await phone.getByRole('button', { name: 'Adicionar registro' }).click();
    // Fields and buttons are looked up inside the modal, so that nothing on the screen behind it
    // can match.
    const entry = phone.locator('ion-modal');
    await entry.getByLabel('Sistólica').fill('195');
    await entry.getByLabel('Diastólica').fill('100');
    await entry.getByRole('button', { name: 'Salvar' }).first().click();
    await closeAlert(phone, 'Procure seu médico');

    const desk = await consoleBrowser(browser);
    const page = desk.page;
    await openConsole(page, await createStaff('Enf. Carla Souza'));
    await openSection(page, 'Alertas');
    const row = page.getByRole('row').filter({ hasText: name });
    await expect(row).toContainText('Pressão arterial: 195/100 mmHg (acima da faixa)');
    // The button's name contains the patient and the reading, which ties the click to this one
    // alert.
    await row.getByRole('button', { name: `Marcar como visto: ${name}, 195/100 mmHg` }).click();
    await expect(row).toContainText(/Visto por Enf\. Carla Souza em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}/);
    // A reload drops what the page held in memory, so the mark has to come back from the server.
    await page.reload();
    await expect(page.getByRole('row').filter({ hasText: name })).toContainText('Visto por Enf. Carla Souza');
    await desk.close();
  });

  test("a post published in the console shows in the app's news", async ({ page: phone, browser }) => {
    // The time in the title sets this post apart from those of earlier runs.
    const title = `Mutirão de vacinação ${Date.now()}`;
    const desk = await consoleBrowser(browser);
    const page = desk.page;
    await openConsole(page, await createStaff());
    await openSection(page, 'Notícias');
    await page.getByRole('button', { name: 'Nova notícia' }).click();
    await page.getByLabel('Título').fill(title);
    await page.getByLabel('Texto').fill('Sábado, das 8h às 12h, na clínica.');
    const picture = page.getByLabel('Imagem (JPEG, PNG ou WebP, até 5 MB)');
    // An SVG is not among the three types the label allows, so it must be refused with a message.
    // The next setInputFiles replaces the selection, and the form goes on with the PNG.
    await picture.setInputFiles({
      name: 'cartaz.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg/>'),
    });
    await expect(page.getByRole('alert')).toHaveText('Imagem: envie uma foto JPEG, PNG ou WebP.');
    await picture.setInputFiles({ name: 'cartaz.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'Salvar sem publicar' }).click();
    await expect(page.getByRole('row').filter({ hasText: title })).toContainText('Não publicada');

    const patient = await createPatient();
    await openSignedIn(phone, patient, '/drawer/posts');
    const titles = phone.locator('.post-title');
    // Another post has to be visible first: it shows that the list has loaded, so the count of 0
    // below means that the draft is held back.
    await expect(titles.filter({ hasText: 'Vacinação contra a gripe' })).toBeVisible();
    await expect(titles.filter({ hasText: title })).toHaveCount(0);

    await page.getByRole('button', { name: `Publicar ${title}` }).click();
    await expect(page.getByRole('row').filter({ hasText: title })).toContainText('Publicada em');
    // The app loaded its list before the post was published, so it has to load again.
    await phone.reload();
    await expect(titles.filter({ hasText: title })).toBeVisible();
    // The title consists of letters, spaces and digits, so it can serve as a pattern without
    // escaping.
    const card = phone.getByRole('button', { name: new RegExp(title) });
    // The test picture is one pixel wide. An image that failed to load would have a natural width
    // of 0, so this proves that the file itself arrived.
    await expect(card.locator('img')).toHaveJSProperty('naturalWidth', 1);
    await desk.close();
  });

  test("the patient's account screen tells who of the staff opened their data", async ({
    page: phone,
    browser,
  }) => {
    const name = unique('Lúcia Andrade');
    const patient = await createPatient({ name });
    const desk = await consoleBrowser(browser);
    const page = desk.page;
    await openConsole(page, await createStaff('Dra. Ana Lima'));
    await openSection(page, 'Pacientes');
    // Searches without the accent and without the middle word. For "Lúcia Andrade Ax1", split
    // gives "Ax1" at index 2 and the query is "lucia Ax1", so the search must ignore accents and
    // case and match the words separately.
    await page.getByLabel('Buscar por nome').fill(`lucia ${name.split(' ')[2]}`);
    await page.getByRole('button', { name: `Abrir ficha de ${name}` }).click();
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // Waits until the patient's page shows its content, so that the access has taken place before
    // the phone asks for it.
    await expect(page.getByRole('heading', { name: 'Tendências' })).toBeVisible();

    await openSignedIn(phone, patient, '/drawer/account');
    await phone.getByRole('button', { name: 'Quem acessou meus dados' }).click();
    await expect(
      phone.getByText(/^Dra\. Ana Lima viu suas medições em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/),
    ).toBeVisible();
    // The practice's own record holds the same line; its reading is not recorded in turn.
    await openSection(page, 'Acessos aos dados');
    // Both filters must hold for the same row: the patient's name and the kind of data opened.
    await expect(
      page.getByRole('row').filter({ hasText: name }).filter({ hasText: 'medições' }),
    ).toContainText('Dra. Ana Lima');
    await desk.close();
  });

  test("a patient's account and a wrong password are refused at the console's sign-in", async ({
    browser,
  }) => {
    const patient = await createPatient();
    const desk = await consoleBrowser(browser);
    const page = desk.page;
    // Goes straight to an inner screen without a session and must be sent to the sign-in.
    await page.goto('/consultorio/mensagens');
    await expect(page).toHaveURL(/\/consultorio\/entrar$/);
    // The first row is a correct password on an account that is not staff, the second a wrong
    // password. Their texts differ, so the second check cannot pass on the alert left by the
    // first.
    for (const [email, password, refusal] of [
      [patient.email, patient.password, 'Esta conta não é da equipe do consultório.'],
      [patient.email, 'errada-123', 'E-mail ou senha incorretos.'],
    ]) {
      await page.getByLabel('E-mail').fill(email);
      await page.getByLabel('Senha').fill(password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('alert')).toHaveText(refusal);
    }
    // Neither attempt may have brought up the console's navigation.
    await expect(page.getByRole('navigation', { name: 'Seções do console' })).toHaveCount(0);
    await desk.close();
  });

  test('the sign-in screen does not move once it is drawn', async ({ browser }) => {
    const desk = await consoleBrowser(browser);
    const page = desk.page;
    await page.goto('/consultorio/');
    await expect(page.getByLabel('E-mail')).toBeEditable();
    // Content that arrives late is what tends to move a page, so the measurement waits until the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    // Every layout shift since the document's start, as the browser buffered them (delivered in a task).
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const values: number[] = [];
          new PerformanceObserver((list) => {
            // TypeScript's general entry type has no value field, hence the cast; layout-shift
            // entries carry their score there.
            for (const entry of list.getEntries()) values.push((entry as unknown as { value: number }).value);
          }).observe({ type: 'layout-shift', buffered: true });
          // Resolves after half a second whatever has arrived. A page without shifts reports no
          // entry at all, and waiting for one would never end; the list is then empty and its sum
          // 0.
          setTimeout(() => resolve(values), 500);
        }),
    );
    // The limit is for the sum: shifts of 0.004 and 0.005 pass with 0.009, two of 0.006 fail with
    // 0.012.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.01);
    await desk.close();
  });
});
