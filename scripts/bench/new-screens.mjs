/* global performance */
// The screens of the pillbox, the drug-name suggestions, the nearby drugstores and the news, each from the
// moment the patient acts (or the app knows the position) to the content shown, on the phone's CPU, and the
// layout shift from the patient's act (the screen entered) to two seconds after.
import { phonePage } from './browser.mjs';
import { addMedication } from './patients.mjs';
import { when } from './probe.mjs';
import { goTo, latestRequest, openJournal, repeated, settled } from './screens.mjs';
import { button, measureTap } from './tap.mjs';

// Largo do Rosário, Campinas: the demo's drugstores lie around it.
const CENTRE = { latitude: -22.9056, longitude: -47.0608 };
const PERIODS = [1, 2, 3, 4, 5];

/** A fresh patient with `count` medications taken today, across the five periods (every third one twice a day). */
export async function patientWithMedications(fixtures, count) {
  const patient = await fixtures.createPatient({ name: 'Lúcia Maria Andrade' });
  let pills = 0;
  for (let i = 0; i < count; i++) {
    const schedules = i % 3 === 0 ? [PERIODS[i % 5], PERIODS[(i + 2) % 5]] : [PERIODS[i % 5]];
    pills += schedules.length;
    await addMedication(fixtures, patient, { name: `Medicamento ${i + 1}`, schedules });
  }
  return { patient, pills };
}

/** From the journal's "Medicações" tile to the five periods' cards with every medication's pill. */
export function measurePillbox(browser, { baseURL, fixtures, patient, pills, runs }) {
  return measureTap(browser, {
    baseURL,
    fixtures,
    patient,
    from: '/drawer/journal',
    tap: button('Medicações'),
    shown: `() => {
      const cards = [...document.querySelectorAll('.pillbox-card')];
      return cards.length === 5 && cards.every(__bench.visible) &&
        document.querySelectorAll('.pillbox-pill').length === ${pills};
    }`,
    quietMs: 2000,
    runs,
  });
}

/** From the first key typed into the empty search field of the registration to the suggestions shown. */
async function suggestionsRun(browser, { baseURL, fixtures, patient }) {
  const { context, page, probe } = await phonePage(browser, { baseURL });
  try {
    await openJournal(page, fixtures, patient);
    const there = settled(page, 1000);
    await goTo(page, '/drawer/medications-create');
    await there;
    const dialogUp = settled(page, 1000);
    await page.getByRole('button', { name: /^Medicamento/ }).click();
    const field = page.getByRole('searchbox', { name: 'Pesquise por nome do produto' });
    await field.waitFor();
    await dialogUp;
    await probe.keyed(page, 'key');
    await probe.watch(
      page,
      'list',
      `() => __bench.visible(document.querySelector('medications-modal-suggestions .suggestion'))`,
    );
    await field.press('d');
    const key = await probe.mark('key');
    const list = await probe.mark('list');
    return { ms: list.time - key.time, shift: await probe.shifted(page, key.time, list.time) };
  } finally {
    await context.close();
  }
}

/** Each run's milliseconds and layout shift. */
const samplesAndShifts = (runs) => ({ samples: runs.map((r) => r.ms), shifts: runs.map((r) => r.shift) });

export async function measureSuggestions(browser, options) {
  return samplesAndShifts(await repeated(options.runs, () => suggestionsRun(browser, options)));
}

/**
 * From the nearby request (sent as soon as the app knows the position) to the first drugstore's name
 * shown; the drugstores screen is entered from the settled journal.
 */
async function drugstoresRun(browser, { baseURL, fixtures, patient, firstName }) {
  const { context, page, probe } = await phonePage(browser, { baseURL });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CENTRE);
    await openJournal(page, fixtures, patient);
    await probe.watch(page, 'names', when.textShown(firstName));
    const entered = await page.evaluate(() => performance.now());
    await goTo(page, '/drawer/drugstores');
    const names = await probe.mark('names');
    return {
      ms: names.time - (await latestRequest(page, '/drugstores/nearbysearch')).start,
      shift: await probe.shifted(page, entered, names.time),
    };
  } finally {
    await context.close();
  }
}

export async function measureDrugstores(browser, options) {
  return samplesAndShifts(await repeated(options.runs, () => drugstoresRun(browser, options)));
}

/**
 * From the side menu's choice of "Notícias" (the route entered, as the menu entry does) to the newest post's
 * first post's title shown in the list.
 */
async function newsListRun(browser, { baseURL, fixtures, patient }) {
  const { context, page, probe } = await phonePage(browser, { baseURL });
  try {
    await openJournal(page, fixtures, patient, 2000);
    await probe.watch(
      page,
      'titles',
      `() => location.pathname.endsWith('/posts') && __bench.visible(document.querySelector('app-posts-list .post-title'))`,
    );
    const entered = await page.evaluate(() => performance.now());
    await goTo(page, '/drawer/posts');
    const titles = await probe.mark('titles');
    return { ms: titles.time - entered, shift: await probe.shifted(page, entered, titles.time) };
  } finally {
    await context.close();
  }
}

export async function measureNewsList(browser, options) {
  return samplesAndShifts(await repeated(options.runs, () => newsListRun(browser, options)));
}

/** From the newest post's card in the list to its body shown in the details. */
export function measurePostDetails(browser, { baseURL, fixtures, patient, title, body, runs }) {
  return measureTap(browser, {
    baseURL,
    fixtures,
    patient,
    from: '/drawer/posts',
    tap: {
      text: title,
      locate: (page) => page.locator('app-posts-list').getByRole('button').filter({ hasText: title }).first(),
    },
    shown: `() => location.pathname.includes('post-details') && (${when.textShown(body)})()`,
    quietMs: 1000,
    runs,
  });
}

export { CENTRE };
