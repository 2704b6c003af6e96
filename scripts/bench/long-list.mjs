/* global document, performance, __bench */
// A long blood-pressure log: from the list's answer to its first rows on screen, the layout shift from entering
// it to two seconds after, then the longest task of the page's main thread while the list is scrolled to its end.
import { phonePage } from './browser.mjs';
import { when } from './probe.mjs';
import { goTo, latestRequest, openJournal, settled } from './screens.mjs';

const LIST_PATH = '/drawer/blood-pressure';

/** The scroll position of the screen's visible content. */
function scrollState(page) {
  return page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) => __bench.visible(c));
    const el = await content.getScrollElement();
    return {
      top: el.scrollTop,
      height: el.scrollHeight,
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 4,
    };
  });
}

/** Scrolls with the finger's speed of a quick swipe until the end stays the end (no more rows coming). */
async function scrollToEnd(page, cdp) {
  for (let gestures = 0; gestures < 1000; gestures++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -2400,
      speed: 4000,
      gestureSourceType: 'mouse',
    });
    const state = await scrollState(page);
    if (!state.end) continue;
    await page.waitForTimeout(800);
    const later = await scrollState(page);
    if (later.end && later.height === state.height) return gestures + 1;
  }
  throw new Error('the list did not reach its end');
}

/** The longest task of the renderer's main thread in a trace, in milliseconds. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

async function listRun(browser, { baseURL, fixtures, patient, firstRowText }) {
  const { context, page, cdp, probe } = await phonePage(browser, { baseURL });
  try {
    await openJournal(page, fixtures, patient);

    await probe.watch(
      page,
      'rows',
      when.first({ rows: when.textShown(firstRowText), placeholder: when.placeholderAt(LIST_PATH) }),
    );
    const loaded = settled(page);
    const entered = await page.evaluate(() => performance.now());
    await goTo(page, LIST_PATH);
    const rows = await probe.mark('rows');
    if (rows.value !== 'rows') return { skipped: 'n/a: screen not built yet' };
    const answered = (await latestRequest(page, '/measure-blood-pressure?limit=')).end;
    const shift = await probe.shifted(page, entered, rows.time);
    await loaded;

    await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
    const gestures = await scrollToEnd(page, cdp);
    const trace = await browser.stopTracing();
    return { firstRows: rows.time - answered, longestTask: longestTask(trace), gestures, shift };
  } finally {
    await context.close();
  }
}

export async function measureLongList(browser, options) {
  const samples = [];
  for (let i = 0; i < options.runs; i++) {
    const run = await listRun(browser, options);
    if (run.skipped) return { skipped: run.skipped };
    samples.push(run);
  }
  return { entries: options.entries, samples };
}
