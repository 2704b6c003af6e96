/* global performance, location */
// A cold start: a fresh context (nothing cached, nothing stored) until the first screen can be used.
import { DESK, phonePage } from './browser.mjs';

// The sign-in screen is usable once its e-mail field is shown and enabled; while it is still a placeholder,
// once its title shows.
export const SIGN_IN_USABLE = `() => {
  const email = document.querySelector('input[type=email], input[autocomplete=email]');
  if (__bench.visible(email) && !email.disabled && !email.readOnly) return 'form';
  const titles = document.querySelectorAll('app-pending ion-title');
  return [...titles].some((t) => t.textContent.includes('Entrar') && __bench.visible(t)) ? 'placeholder' : false;
}`;
const BLANK_SHOWN = `() => __bench.visible(document.querySelector('ion-title'))`;
// The console's sign-in is usable once its e-mail field is shown and enabled.
const CONSOLE_USABLE = `() => {
  const email = document.querySelector('input[type=email]');
  return __bench.visible(email) && !email.disabled && !email.readOnly;
}`;

/**
 * Milliseconds from navigation to usable, what was shown, the scripts and styles fetched until then (their
 * paths below `path`, as the build names them), and the layout shift from navigation to two seconds after.
 */
async function coldStart(browser, { url, path = '/', condition, device }) {
  const { context, page, probe } = await phonePage(browser, {
    baseURL: url,
    watch: { usable: condition },
    device,
  });
  try {
    await page.goto(path, { waitUntil: 'commit' });
    const { time, value } = await probe.mark('usable');
    const files = await page.evaluate(
      ([until, below]) =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ url: new URL(e.name), start: e.startTime }))
          .filter((e) => e.start <= until && e.url.origin === location.origin)
          .map((e) => e.url.pathname)
          .filter((file) => file.startsWith(below) && /\.(js|css)$/.test(file))
          .map((file) => file.slice(below.length)),
      [time, path],
    );
    return { ms: time, shown: value, files, shift: await probe.shifted(page, 0, time) };
  } finally {
    await context.close();
  }
}

/** A first screen's cold start and the blank page's, in alternating runs so that both meet the same load. */
async function alternated(browser, { first, blankUrl, device, runs }) {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    app.push(await coldStart(browser, { ...first, device }));
    blank.push(await coldStart(browser, { url: blankUrl, condition: BLANK_SHOWN, device }));
  }
  return { app, blank };
}

/** The app's cold start and the blank page's, on the phone. */
export const measureColdStarts = (browser, { appUrl, blankUrl, runs }) =>
  alternated(browser, { first: { url: appUrl, condition: SIGN_IN_USABLE }, blankUrl, runs });

/** The console's cold start at `path` and the blank page's, on a desk computer's screen. */
export const measureConsoleStarts = (browser, { appUrl, path, blankUrl, runs }) =>
  alternated(browser, {
    first: { url: appUrl, path, condition: CONSOLE_USABLE },
    blankUrl,
    device: DESK,
    runs,
  });
