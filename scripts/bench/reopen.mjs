/* global performance, location */
// A warm reopen: the signed-in patient opened the app before in this browser (its files cached, its storage
// kept), closed it and opens it again on the slow mobile network, until the journal's daily plan shows.
import { phonePage, throttledPage } from './browser.mjs';
import { when } from './probe.mjs';
import { appFilesKept, openJournal, repeated } from './screens.mjs';
import { SLOW_NETWORK } from './tap.mjs';

const PLAN = when.textShown('Plano diário');

/** This origin's files that came over the network (not from the cache) until a page time. */
function fromNetwork(page, until) {
  return page.evaluate(
    (to) =>
      performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'))
        .filter((e) => e.startTime <= to && e.transferSize > 0 && new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname),
    until,
  );
}

async function reopenRun(browser, { baseURL, fixtures, patient }) {
  const { context, page, probe } = await phonePage(browser, {
    baseURL,
    watch: { plan: PLAN },
    network: SLOW_NETWORK,
  });
  try {
    // The first visit, settled long enough for what the journal fetches while idle, and the app's files all
    // in its service worker's copy.
    await openJournal(page, fixtures, patient, 2000);
    await appFilesKept(page);
    await page.close();
    probe.forget('plan');
    const again = await throttledPage(context, SLOW_NETWORK);
    await again.page.goto('/', { waitUntil: 'commit' });
    const plan = await probe.mark('plan', 60_000);
    return {
      ms: plan.time,
      fetched: await fromNetwork(again.page, plan.time),
      shift: await probe.shifted(again.page, 0, plan.time),
    };
  } finally {
    await context.close();
  }
}

/** `runs` reopens: milliseconds from navigation to the plan, the files fetched anew and the layout shift. */
export async function measureReopen(browser, options) {
  const runs = await repeated(options.runs, () => reopenRun(browser, options));
  return {
    samples: runs.map((r) => r.ms),
    fetched: runs.map((r) => r.fetched),
    shifts: runs.map((r) => r.shift),
  };
}
