/* global performance, location */
// A cold start: a fresh context (nothing cached, nothing stored) until the first screen can be used.
import { phonePage } from './browser.mjs';

// The sign-in screen is usable once its e-mail field is shown and enabled; while it is still a placeholder,
// once its title shows.
export const SIGN_IN_USABLE = `() => {
  const email = document.querySelector('input[type=email], input[autocomplete=email]');
  if (__bench.visible(email) && !email.disabled && !email.readOnly) return 'form';
  const titles = document.querySelectorAll('app-pending ion-title');
  return [...titles].some((t) => t.textContent.includes('Entrar') && __bench.visible(t)) ? 'placeholder' : false;
}`;
const BLANK_SHOWN = `() => __bench.visible(document.querySelector('ion-title'))`;

/**
 * Milliseconds from navigation to usable, what was shown, the scripts and styles fetched until then, and the
 * layout shift from navigation to two seconds after.
 */
async function coldStart(browser, baseURL, condition) {
  const { context, page, probe } = await phonePage(browser, { baseURL, watch: { usable: condition } });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const { time, value } = await probe.mark('usable');
    const files = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ url: new URL(e.name), start: e.startTime }))
          .filter((e) => e.start <= until && e.url.origin === location.origin)
          .map((e) => e.url.pathname.slice(1))
          .filter((path) => /\.(js|css)$/.test(path)),
      time,
    );
    return { ms: time, shown: value, files, shift: await probe.shifted(page, 0, time) };
  } finally {
    await context.close();
  }
}

/** Our cold start and the blank page's, in alternating runs so that both meet the same machine load. */
export async function measureColdStarts(browser, { appUrl, blankUrl, runs }) {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    app.push(await coldStart(browser, appUrl, SIGN_IN_USABLE));
    blank.push(await coldStart(browser, blankUrl, BLANK_SHOWN));
  }
  return { app, blank };
}
