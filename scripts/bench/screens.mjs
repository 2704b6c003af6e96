/* global window, history, performance, PopStateEvent, caches */
// Moving through the app's screens from inside the page, as the app's own navigation would, and waiting for
// a screen to settle.
import { tsImport } from 'tsx/esm/api';

/** The app's screen states with their route paths (the table of the app itself, read through tsx). */
export async function screenStates() {
  const { STATES } = await tsImport('../../app/src/app/ui/states.ts', import.meta.url);
  const { routePath } = await tsImport('../../app/src/app/core/state.ts', import.meta.url);
  return STATES.map((state) => ({ name: state.name, layout: state.layout, path: `/${routePath(state)}` }));
}

/** The page a state loads, as the end of its entry in the build's stats: states load pages by relative imports. */
function pageOf(states, name) {
  const load = String(states.find((state) => state.name === name)?.load);
  const path = /import\(["'`]\.\/([^"'`]+)["'`]\)/.exec(load)?.[1];
  if (!path) throw new Error(`No page found for the state ${name}`);
  return `/${path}.ts`;
}

/** The journal's page and the pages its tiles open. */
export async function journalPages() {
  const { STATES } = await tsImport('../../app/src/app/ui/states.ts', import.meta.url);
  const { JOURNAL_TILES } = await tsImport(
    '../../app/src/app/ui/journal/journal/journal-tiles.ts',
    import.meta.url,
  );
  return {
    journal: pageOf(STATES, 'drawer.journal'),
    tiles: [...new Set(JOURNAL_TILES.map((tile) => pageOf(STATES, tile.state)))],
  };
}

/** Enters a route without reloading the app: the router follows the history entry. */
export function goTo(page, path) {
  return page.evaluate((p) => {
    history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Resolves once no request has been in flight for `quietMs`. */
export function settled(page, quietMs = 400, timeoutMs = 20_000) {
  return new Promise((resolve, reject) => {
    let inFlight = 0;
    let timer;
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      inFlight += 1;
      arm();
    };
    const ended = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    const giveUp = setTimeout(() => {
      off();
      reject(new Error(`requests still running after ${timeoutMs} ms`));
    }, timeoutMs);
    function off() {
      clearTimeout(timer);
      clearTimeout(giveUp);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    }
    function done() {
      off();
      resolve();
    }
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/** Opens the journal as the patient (signed in, as an earlier run left the phone) and waits for it to settle. */
export async function openJournal(page, fixtures, patient, quietMs = 400) {
  await fixtures.seedDevice(page, { firebaseUser: patient, authUser: patient.account });
  const quiet = settled(page, quietMs, 60_000);
  await page.goto('/drawer/journal');
  await quiet;
}

/** How many of the files the app's service worker fetches ahead its caches do not hold yet. */
function filesNotKept(page) {
  return page.evaluate(async () => {
    // Past the worker: on this machine's own address it answers nothing until its copy is whole.
    const answer = await fetch('/ngsw.json?ngsw-bypass=true', { cache: 'no-store' });
    const manifest = await answer.json();
    const held = new Set();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) held.add(new URL(request.url).pathname);
    }
    return manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls)
      .filter((url) => !held.has(url)).length;
  });
}

/**
 * Resolves once the app's service worker holds every file it fetches ahead, as for a patient who used the app
 * before. Until then Angular's worker on localhost holds back every request it is asked for (a deployment's
 * fetches its copy while idle instead), which on the slow network lasts some 40 s: one file at a time.
 */
export async function appFilesKept(page, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  for (let missing = await filesNotKept(page); missing > 0; missing = await filesNotKept(page)) {
    if (Date.now() > deadline)
      throw new Error(`the service worker lacks ${missing} files after ${timeoutMs} ms`);
    await page.waitForTimeout(500);
  }
}

/** The samples of `runs` runs, one after another. */
export async function repeated(runs, run) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await run());
  return samples;
}

/** The page times (start, end of answer) of the latest request whose address holds `part`; fails without one. */
export async function latestRequest(page, part) {
  const times = await page.evaluate((p) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p))
      .at(-1);
    return entry && { start: entry.startTime, end: entry.responseEnd };
  }, part);
  if (!times) throw new Error(`no request to ${part} was seen`);
  return times;
}
