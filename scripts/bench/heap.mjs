// The JavaScript heap after a visit of every screen inside the side menu and the way back to the journal,
// against the heap on the journal before the visit (what the visits leave behind).
import { phonePage } from './browser.mjs';
import { goTo, openJournal, settled } from './screens.mjs';

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function visit(page, path) {
  const quiet = settled(page);
  await goTo(page, path);
  await quiet;
}

async function heapRun(browser, baseURL, fixtures, patient, states) {
  const { context, page, cdp } = await phonePage(browser, { baseURL });
  try {
    await openJournal(page, fixtures, patient);
    const before = await usedHeap(cdp);
    for (const state of states) await visit(page, state.path);
    await visit(page, '/drawer/journal');
    if (!page.url().includes('/drawer/journal')) throw new Error(`the visit ended on ${page.url()}`);
    return { before, after: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

export async function measureHeap(browser, { baseURL, fixtures, patient, states: allStates, runs }) {
  const states = allStates.filter((s) => s.layout === 'drawer' && s.name !== 'drawer.journal');
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await heapRun(browser, baseURL, fixtures, patient, states));
  return { visited: states.length + 1, samples };
}
