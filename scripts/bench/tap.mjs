/* global performance, location */
// From a tap on a control to the next screen's content shown, for a signed-in patient on a screen that has
// settled first (as a patient looks at it before tapping), on the phone's CPU and optionally on a slow mobile
// network. Also lists the scripts and styles fetched between the tap and the content: what the screen waited for,
// and the layout shift from the tap to two seconds after the content showed.
import { phonePage } from './browser.mjs';
import { when } from './probe.mjs';
import { appFilesKept, goTo, openJournal, repeated, settled } from './screens.mjs';

/** A slow mobile connection, as CDP throttles it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** The scripts and styles of this origin whose request started between two page times. */
function fetchedBetween(page, since, until) {
  return page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to && new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname.slice(1))
        .filter((path) => /\.(js|css)$/.test(path)),
    [since, until],
  );
}

/**
 * One run: opens `from` signed in (entered from the journal), lets it settle for `quietMs`, taps the button named `tap` and waits
 * for `shown` (a probe condition). `prepare(page)` may act on the settled screen before the tap.
 */
async function tapRun(browser, { baseURL, fixtures, patient, from, tap, shown, network, quietMs, prepare }) {
  const { context, page, probe } = await phonePage(browser, { baseURL, network });
  try {
    await openJournal(page, fixtures, patient, quietMs);
    // On the slow network the service worker's copy of the app takes its time; a tap comes once it is whole
    // (see `appFilesKept`), what later visits of a patient on that network meet.
    if (network) await appFilesKept(page);
    if (from !== '/drawer/journal') {
      const there = settled(page, quietMs, 60_000);
      await goTo(page, from);
      await there;
    }
    await prepare?.(page);
    await probe.tapped(page, 'tap', tap.text);
    await probe.watch(page, 'shown', shown);
    await tap.locate(page).tap();
    const tapped = await probe.mark('tap');
    const seen = await probe.mark('shown', 60_000);
    return {
      ms: seen.time - tapped.time,
      files: await fetchedBetween(page, tapped.time, seen.time),
      shift: await probe.shifted(page, tapped.time, seen.time),
    };
  } finally {
    await context.close();
  }
}

/** `runs` runs of one tap and their layout shifts; the files of the first run (they are the same each time). */
export async function measureTap(browser, options) {
  const samples = await repeated(options.runs, () => tapRun(browser, options));
  return { samples: samples.map((s) => s.ms), shifts: samples.map((s) => s.shift), files: samples[0].files };
}

/** A button by its accessible name, as the probe's tap listener also finds it. */
export const button = (text) => ({
  text,
  locate: (page) => page.getByRole('button', { name: text }).first(),
});

export { when };
