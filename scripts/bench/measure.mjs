// Every figure of the benchmark, against a running deployment: the app and its API at `appUrl`, the blank
// page at `blankUrl`.
import { performance } from 'node:perf_hooks';
import { URLSearchParams } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { launchBrowser } from './browser.mjs';
import { measureBundles, modulesIn, total } from './bundles.mjs';
import { measureColdStarts, measureConsoleStarts } from './cold-start.mjs';
import { measureDose } from './doses.mjs';
import { measureHeap } from './heap.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureLoad } from './load.mjs';
import { measureLongList } from './long-list.mjs';
import { demoPatient, loadFixtures, patientWithBloodPressureLog, patientWithEveryLog } from './patients.mjs';
import { measureReopen } from './reopen.mjs';
import { figure } from './report.mjs';
import { journalPages, screenStates } from './screens.mjs';
import {
  CENTRE,
  measureDrugstores,
  measureNewsList,
  measurePillbox,
  measurePostDetails,
  measureSuggestions,
  patientWithMedications,
} from './new-screens.mjs';
import { measureSignIn } from './sign-in.mjs';
import { SLOW_NETWORK, button, measureTap, when } from './tap.mjs';

export const PARTS = [
  'start',
  'sign-in',
  'list',
  'tap',
  'screens',
  'doses',
  'reopen',
  'console',
  'bundles',
  'heap',
  'lighthouse',
  'load',
  'growth',
];
const LIST_ENTRIES = 2000;
const kB = (bytes) => bytes / 1000;
const MB = (bytes) => bytes / 1_000_000;

// Nothing a patient sees should move once it is there: Lighthouse's "good" is 0.1 for a whole visit, this
// is a tenth of it for each screen.
const SHIFT_BUDGET = { max: 0.01 };

/** The layout shift of a screen, from the act that opened it to two seconds after its content showed. */
function shiftFigure(id, screen, from, shifts) {
  return figure(
    `shift.${id}`,
    `Layout shift: ${screen}, ${from} to 2 s after shown`,
    'shift',
    shifts,
    SHIFT_BUDGET,
  );
}

async function startFigures(browser, { appUrl, blankUrl, runs }) {
  const { app, blank } = await measureColdStarts(browser, { appUrl, blankUrl, runs });
  const placeholder = app.every((r) => r.shown === 'placeholder') ? ' (placeholder shown)' : '';
  return {
    firstScreenFiles: app[0].files,
    figures: [
      figure(
        'start.app',
        `Cold start: sign-in screen usable${placeholder}`,
        'ms',
        app.map((r) => r.ms),
      ),
      figure(
        'start.blank',
        'Cold start: blank Ionic page shown',
        'ms',
        blank.map((r) => r.ms),
      ),
      figure(
        'start.ratio',
        'Cold start: ratio to the blank page (run by run)',
        '×',
        app.map((r, i) => r.ms / blank[i].ms),
        { max: 1.05 },
      ),
      shiftFigure(
        'sign-in-screen',
        'the sign-in screen',
        'navigation',
        app.map((r) => r.shift),
      ),
    ],
  };
}

async function signInFigures(browser, { appUrl, demo, runs }) {
  const result = await measureSignIn(browser, { baseURL: appUrl, patient: demo, runs });
  const signIn = figure(
    'sign-in.journal',
    'Sign-in tap to the daily plan (terms tap left out)',
    'ms',
    result.skipped ?? result.samples.map((s) => s.ms),
    { max: 500 },
  );
  if (result.skipped) return [signIn];
  const shifts = (screen) => result.samples.map((s) => s.shifts[screen]);
  // Each run's requests in order, from the tap on (results.json only).
  return [
    { ...signIn, runs: result.samples },
    shiftFigure('terms', 'the terms', 'the sign-in tap', shifts('terms')),
    shiftFigure('plan', 'the daily plan', "the terms' tap", shifts('plan')),
  ];
}

async function listFigures(browser, { appUrl, fixtures, runs }) {
  const patient = await patientWithBloodPressureLog(fixtures, LIST_ENTRIES);
  const answer = await fixtures.api(
    patient,
    'GET',
    `/accounts/${patient.account.id}/measure-blood-pressure?sort=measured_at|desc`,
  );
  const { items } = await answer.json();
  if (items.length !== LIST_ENTRIES) throw new Error(`the log holds ${items.length} entries`);
  const result = await measureLongList(browser, {
    baseURL: appUrl,
    fixtures,
    patient,
    firstRowText: items[0].formatted_measured,
    entries: LIST_ENTRIES,
    runs,
  });
  const of = (key) => result.skipped ?? result.samples.map((s) => s[key]);
  return [
    figure('list.first-rows', '2,000 entries: answer to first rows', 'ms', of('firstRows'), { max: 90 }),
    figure('list.longest-task', '2,000 entries: longest task scrolling', 'ms', of('longestTask'), {
      max: 50,
    }),
    shiftFigure('list', 'the 2,000 entries', 'entering the list', of('shift')),
  ];
}

/** The newest entry's time as its row shows it, from the log's own answer. */
async function newestRowText(fixtures, patient, resource) {
  const answer = await fixtures.api(
    patient,
    'GET',
    `/accounts/${patient.account.id}/${resource}?sort=measured_at|desc`,
  );
  const { items } = await answer.json();
  if (items.length === 0) throw new Error(`the demo patient's ${resource} log is empty`);
  return items[0].formatted_measured;
}

// A tap that fetches nothing waits for the list's answer only: one round trip, then the rows.
const TAP_BUDGET = { fast: { max: 250 }, slow: { max: 800 } };

async function tapFigures(browser, { appUrl, fixtures, demo, runs }) {
  const rowText = await newestRowText(fixtures, demo, 'measure-blood-pressure');
  const figures = [];
  for (const [network, label] of [
    ['fast', 'local network'],
    ['slow', '1.6 Mbit/s, 150 ms'],
  ]) {
    const result = await measureTap(browser, {
      baseURL: appUrl,
      fixtures,
      patient: demo,
      from: '/drawer/journal',
      tap: button('Pressão arterial'),
      shown: when.textShown(rowText),
      network: network === 'slow' ? SLOW_NETWORK : undefined,
      quietMs: 2000,
      runs,
    });
    figures.push(
      figure(
        `tap.journal-log.${network}`,
        `Journal tile to the blood-pressure rows, ${label}`,
        'ms',
        result.samples,
        TAP_BUDGET[network],
      ),
      figure(
        `tap.journal-log.${network}.files`,
        `Journal tile to the blood-pressure rows, ${label}: scripts the tap waited for`,
        'files',
        [result.files.length],
      ),
      shiftFigure(`journal-log.${network}`, `the blood-pressure rows, ${label}`, 'the tap', result.shifts),
    );
  }
  return figures;
}

// A tap that waits for no code and one small answer should land within the tap budget above; a keystroke's
// answer within 100 ms is what a person takes as instant.
const SCREEN_BUDGETS = {
  pillbox: { max: 300 },
  suggestions: { max: 100 },
  drugstores: { max: 300 },
  news: { max: 300 },
  post: { max: 300 },
};
const MEDICATIONS = 12;

async function screenFigures(browser, { appUrl, fixtures, demo, runs }) {
  const { patient, pills } = await patientWithMedications(fixtures, MEDICATIONS);
  const pillbox = await measurePillbox(browser, { baseURL: appUrl, fixtures, patient, pills, runs });
  const suggestions = await measureSuggestions(browser, { baseURL: appUrl, fixtures, patient: demo, runs });
  const nearby = await fixtures.api(
    demo,
    'GET',
    `/drugstores/nearbysearch?location=${CENTRE.latitude},${CENTRE.longitude}`,
  );
  const { items } = await nearby.json();
  if (!items?.length) throw new Error('no drugstore near the demo position');
  const drugstores = await measureDrugstores(browser, {
    baseURL: appUrl,
    fixtures,
    patient: demo,
    // The list shows the first 30 characters of a name.
    firstName: Array.from(items[0].name).slice(0, 30).join('').trim(),
    runs,
  });
  const posts = await (await fixtures.api(demo, 'GET', '/posts?sort=created_at|desc')).json();
  const newest = posts.items.find((post) => !post.is_sponsored) ?? posts.items[0];
  if (!newest) throw new Error('the demo has no news');
  const news = { baseURL: appUrl, fixtures, patient: demo, title: newest.title, runs };
  const newsList = await measureNewsList(browser, news);
  const post = await measurePostDetails(browser, { ...news, body: newest.body.slice(0, 40) });
  return [
    figure(
      'screens.pillbox',
      `Pillbox: journal tile to the five periods' cards, ${MEDICATIONS} medications`,
      'ms',
      pillbox.samples,
      SCREEN_BUDGETS.pillbox,
    ),
    figure('screens.pillbox.files', 'Pillbox: scripts the tap waited for', 'files', [pillbox.files.length]),
    figure(
      'screens.suggestions',
      'Drug-name suggestions: first key to the list shown',
      'ms',
      suggestions.samples,
      SCREEN_BUDGETS.suggestions,
    ),
    figure(
      'screens.drugstores',
      'Drugstores: position known (nearby request) to the names shown',
      'ms',
      drugstores.samples,
      SCREEN_BUDGETS.drugstores,
    ),
    figure(
      'screens.news',
      'News: the list entered to the first title shown',
      'ms',
      newsList.samples,
      SCREEN_BUDGETS.news,
    ),
    figure('screens.post', "News: a post's card to its text shown", 'ms', post.samples, SCREEN_BUDGETS.post),
    shiftFigure('pillbox', 'the pillbox', 'the tap', pillbox.shifts),
    shiftFigure('suggestions', 'the drug-name suggestions', 'the key', suggestions.shifts),
    shiftFigure('drugstores', 'the drugstores', 'entering the screen', drugstores.shifts),
    shiftFigure('news', 'the news', 'entering the list', newsList.shifts),
    shiftFigure('post', 'a post', 'the tap', post.shifts),
  ];
}

// A tap whose answer is one small write on the local network, with no code to fetch.
const DOSE_BUDGET = { max: 150 };

async function doseFigures(browser, { appUrl, fixtures, runs }) {
  const result = await measureDose(browser, { baseURL: appUrl, fixtures, runs });
  return [
    figure(
      'doses.taken',
      'Dose: "Tomei" on a period\'s screen to "Tomado às …" shown, local network',
      'ms',
      result.samples,
      DOSE_BUDGET,
    ),
    shiftFigure('dose', 'a dose marked', 'the tap', result.shifts),
  ];
}

/** The journal's plan on a slow network for a patient who opened the app before in this browser. */
async function reopenFigures(browser, { appUrl, fixtures, demo, runs }) {
  const result = await measureReopen(browser, { baseURL: appUrl, fixtures, patient: demo, runs });
  return [
    {
      ...figure('reopen.plan', 'Warm reopen to the daily plan, 1.6 Mbit/s, 150 ms', 'ms', result.samples, {
        max: 1100,
      }),
      // Each run's files that came over the network again (results.json only).
      fetched: result.fetched,
    },
    figure(
      'reopen.fetched',
      'Warm reopen: files fetched over the network (not from the cache)',
      'files',
      result.fetched.map((files) => files.length),
    ),
    shiftFigure('reopen', 'the warm reopen', 'navigation', result.shifts),
  ];
}

/** Lighthouse's mobile audit of the sign-in page against the blank page's, alternated. */
async function lighthouseFigures({ appUrl, blankUrl, runs }) {
  const { app, blank } = await measureLighthouse({ appUrl, blankUrl, runs });
  const blocking = (a, b) => (b > 0 ? a / b : a === 0 ? 1 : Infinity);
  return [
    {
      ...figure(
        'lighthouse.score',
        'Lighthouse (mobile): performance score of the sign-in page',
        'score',
        app.map((r) => r.score),
        { min: 98 },
      ),
      // Each run's metrics of both pages (results.json only).
      runs: { app, blank },
    },
    figure(
      'lighthouse.blank-score',
      'Lighthouse (mobile): performance score of the blank page',
      'score',
      blank.map((r) => r.score),
    ),
    figure(
      'lighthouse.tbt',
      'Lighthouse (mobile): total blocking time of the sign-in page',
      'ms',
      app.map((r) => r.tbt),
    ),
    figure(
      'lighthouse.blank-tbt',
      'Lighthouse (mobile): total blocking time of the blank page',
      'ms',
      blank.map((r) => r.tbt),
    ),
    figure(
      'lighthouse.tbt-ratio',
      'Lighthouse (mobile): total blocking time, ratio to the blank page (run by run)',
      '×',
      app.map((r, i) => blocking(r.tbt, blank[i].tbt)),
      { max: 1.5 },
    ),
  ];
}

const NONE = { max: 0 };

/** A pass or fail row: how many of the outbox's modules the first screen's chunks hold (none). */
const outboxFigure = (modules) => ({
  ...figure(
    'bundles.first.outbox',
    "First screen: the outbox's modules in its chunks",
    'modules',
    [modules.length],
    NONE,
  ),
  modules,
});

/**
 * A log screen's aim: half of the 118 kB gzip it brought beyond the first screen, when the screen kit came with
 * the first screen; the kit now comes while the sign-in is idle, so the aim is what the screen adds to both.
 */
const LOG_SCREEN_BUDGET = { max: 59 };

/**
 * Each journal tile's screen: its download beyond the first screen, beyond the first screen and the screen kit,
 * and what the tap itself fetches.
 */
function tileScreenFigures(screens) {
  return screens
    .filter((screen) => screen.tap)
    .flatMap((screen) => {
      const name = /([^/]+)\.page\.ts$/.exec(screen.screen)?.[1] ?? screen.screen;
      const logs = name === 'measurement-list' ? ' (every log)' : '';
      return [
        figure(
          `bundles.tile.${name}`,
          `Tile screen ${name}${logs}: ${screen.files} files beyond the first screen, gzip`,
          'kB',
          [kB(screen.gzip)],
        ),
        figure(
          `bundles.tile.${name}.own`,
          `Tile screen ${name}${logs}: ${screen.own.files} files beyond the first screen and the screen kit, gzip`,
          'kB',
          [kB(screen.own.gzip)],
          logs ? LOG_SCREEN_BUDGET : undefined,
        ),
        figure(
          `bundles.tile.${name}.tap`,
          `Tile screen ${name}${logs}: ${screen.tap.files} files beyond the first screen and the journal's, gzip`,
          'kB',
          [kB(screen.tap.gzip)],
        ),
      ];
    });
}

const CONSOLE_PATH = '/consultorio/';

/** The console's sign-in against the blank page, alternated, and the scripts and styles it fetched for it. */
async function consoleFigures(browser, { appUrl, blankUrl, consoleDir, runs }) {
  const { app, blank } = await measureConsoleStarts(browser, { appUrl, path: CONSOLE_PATH, blankUrl, runs });
  const download = total(consoleDir, app[0].files);
  return [
    figure(
      'console.start',
      "Console's cold start: sign-in usable, desk screen",
      'ms',
      app.map((r) => r.ms),
    ),
    figure(
      'console.blank',
      "Console's cold start: blank Ionic page shown, desk screen",
      'ms',
      blank.map((r) => r.ms),
    ),
    figure(
      'console.ratio',
      "Console's cold start: ratio to the blank page (run by run)",
      '×',
      app.map((r, i) => r.ms / blank[i].ms),
      { max: 1.05 },
    ),
    {
      ...figure('console.gzip', `Console's first screen: ${download.files} scripts and styles, gzip`, 'kB', [
        kB(download.gzip),
      ]),
      files: app[0].files,
    },
    figure('console.brotli', "Console's first screen: scripts and styles, brotli", 'kB', [
      kB(download.brotli),
    ]),
    shiftFigure(
      'console',
      "the console's sign-in",
      'navigation',
      app.map((r) => r.shift),
    ),
  ];
}

// The outbox loads with the first screen that saves: the sign-in screen's download must not carry it.
const OUTBOX = 'src/app/services/outbox/';
// The screen kit's start (Ionic), fetched once the sign-in is idle and before any other screen.
const SCREEN_KIT = 'src/app/core/ionic-start.ts';

async function bundleFigures({ buildDir, statsFile, firstScreenFiles }) {
  const { firstScreen, screens } = measureBundles(
    buildDir,
    statsFile,
    firstScreenFiles,
    await journalPages(),
    SCREEN_KIT,
  );
  return {
    screens,
    figures: [
      figure(
        'bundles.first.gzip',
        `First screen: ${firstScreen.files} scripts and styles, gzip`,
        'kB',
        [kB(firstScreen.gzip)],
        { max: 130 },
      ),
      figure('bundles.first.brotli', 'First screen: scripts and styles, brotli', 'kB', [
        kB(firstScreen.brotli),
      ]),
      figure('bundles.first.raw', 'First screen: scripts and styles, uncompressed', 'kB', [
        kB(firstScreen.raw),
      ]),
      outboxFigure(modulesIn(statsFile, firstScreenFiles, OUTBOX)),
      ...tileScreenFigures(screens),
    ],
  };
}

async function heapFigures(browser, { appUrl, fixtures, demo, states, runs }) {
  const { visited, samples } = await measureHeap(browser, {
    baseURL: appUrl,
    fixtures,
    patient: demo,
    states,
    runs,
  });
  return [
    figure(
      'heap.journal',
      'JS heap on the journal, first entry',
      'MB',
      samples.map((s) => MB(s.before)),
    ),
    figure(
      'heap.after-visits',
      `JS heap back on the journal after ${visited} screens`,
      'MB',
      samples.map((s) => MB(s.after)),
    ),
  ];
}

async function loadFigures({ appUrl, oneProcessUrl, workers, loadCpus, demo, runs }) {
  const account = (base) => `${base}/api/accounts/${demo.account.id}`;
  const summary = 'daily_summary?date=';
  const routes = [
    ['load.summary', `Daily summary, ${workers} processes`, `${account(appUrl)}/${summary}`, { max: 6 }],
    [
      'load.list',
      `Blood-pressure list (demo month), ${workers} processes`,
      `${account(appUrl)}/measure-blood-pressure?sort=measured_at%7Cdesc`,
    ],
    ['load.summary-one', 'Daily summary, 1 process', `${account(oneProcessUrl)}/${summary}`, { max: 10 }],
    [
      'load.suggestions',
      `Drug-name suggestions ("dip"), ${workers} processes`,
      `${appUrl}/api/drugs/suggestions?search=dip`,
      { max: 15 },
    ],
  ];
  const figures = [];
  for (const [id, label, url, p99Budget] of routes) {
    const { samples, connections, duration } = await measureLoad({
      url,
      token: demo.idToken,
      cpus: loadCpus,
      runs,
    });
    figures.push(
      figure(
        `${id}.rps`,
        `${label}: throughput`,
        'req/s',
        samples.map((s) => s.rps),
      ),
      figure(
        `${id}.p99`,
        `${label}: p99 of ${connections} connections, ${duration} s`,
        'ms',
        samples.map((s) => s.p99),
        p99Budget,
      ),
    );
  }
  return figures;
}

// A patient who writes in every log about once a day: a month of it, and ten years (some 20,000 entries).
const HISTORIES = [
  { key: 'month', label: '1 month', days: 30, perLog: 30 },
  { key: 'decade', label: '10 years', days: 3650, perLog: 3334 },
];
// Ten seconds under load per sample, as for the other routes; three samples are enough to see the trend.
const GROWTH_RUNS = 3;
const SUMMARY_DAYS = 60;

/** Milliseconds of single requests, one after another, each for a day not asked for before. */
async function uncachedSummaries(base, token, days) {
  const samples = [];
  for (let d = 1; d <= days; d++) {
    const date = new Date(Date.now() - d * 86_400_000).toISOString().slice(0, 10);
    const started = performance.now();
    const answer = await fetch(`${base}/daily_summary?date=${date}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`summary of ${date}: ${answer.status}`);
    await answer.arrayBuffer();
    samples.push(performance.now() - started);
  }
  return samples.sort((a, b) => a - b);
}

// The app's own page of a log's list (newest first): what a patient's list asks for, however long the log.
const { FIRST_PAGE } = await tsImport(
  '../../app/src/app/ui/journal/measurement-list/log-pages.ts',
  import.meta.url,
);
const PAGE_BUDGET = { max: 30 };

async function growthFigures({ appUrl, fixtures, workers, loadCpus, runs }) {
  const figures = [];
  const pageSize = new URLSearchParams(FIRST_PAGE).get('limit');
  for (const history of HISTORIES) {
    console.log(`  ${history.label}: ${history.perLog * 6} entries`);
    const patient = await patientWithEveryLog(fixtures, { ...history, name: 'Helena Duarte Campos' });
    const base = `${appUrl}/api/accounts/${patient.account.id}`;
    const page = `a page of ${pageSize}, newest first`;
    const routes = [
      ['summary', 'daily summary', `${base}/daily_summary?date=`],
      [
        'list',
        'blood-pressure list, whole (no limit)',
        `${base}/measure-blood-pressure?sort=measured_at%7Cdesc`,
      ],
      ['weight', 'weight list, whole (no limit)', `${base}/measure-weight?sort=measured_at%7Cdesc`],
      [
        'list-page',
        `blood-pressure list, ${page}`,
        `${base}/measure-blood-pressure${FIRST_PAGE}`,
        PAGE_BUDGET,
      ],
      ['weight-page', `weight list, ${page}`, `${base}/measure-weight${FIRST_PAGE}`, PAGE_BUDGET],
    ];
    for (const [key, label, url, budget] of routes) {
      const { samples, connections } = await measureLoad({
        url,
        token: patient.idToken,
        cpus: loadCpus,
        runs: Math.min(runs, GROWTH_RUNS),
      });
      figures.push(
        figure(
          `growth.${history.key}.${key}.p99`,
          `${history.label} of every log, ${label}: p99 of ${connections} connections, ${workers} processes`,
          'ms',
          samples.map((s) => s.p99),
          budget,
        ),
      );
    }
    const single = await uncachedSummaries(base, patient.idToken, SUMMARY_DAYS);
    figures.push(
      figure(
        `growth.${history.key}.summary-anew`,
        `${history.label} of every log, daily summary computed anew: one request, ${SUMMARY_DAYS} days`,
        'ms',
        single,
      ),
    );
  }
  return figures;
}

/** Runs the parts asked for (all by default); each figure `runs` times. */
export async function measureAll({
  appUrl,
  blankUrl,
  oneProcessUrl,
  workers,
  loadCpus,
  buildDir,
  statsFile,
  consoleDir,
  runs,
  parts = PARTS,
}) {
  const fixtures = await loadFixtures(appUrl);
  const demo = await demoPatient(fixtures, appUrl);
  const states = await screenStates();
  const figures = [];
  let screens = [];
  let firstScreenFiles = [];
  const browser = await launchBrowser();
  try {
    if (parts.includes('start') || parts.includes('bundles')) {
      console.log('▶ cold starts');
      const start = await startFigures(browser, {
        appUrl,
        blankUrl,
        runs: parts.includes('start') ? runs : 1,
      });
      firstScreenFiles = start.firstScreenFiles;
      if (parts.includes('start')) figures.push(...start.figures);
    }
    if (parts.includes('sign-in')) {
      console.log('▶ sign-in to the journal');
      figures.push(...(await signInFigures(browser, { appUrl, demo, runs })));
    }
    if (parts.includes('list')) {
      console.log(`▶ a log of ${LIST_ENTRIES} entries`);
      figures.push(...(await listFigures(browser, { appUrl, fixtures, runs })));
    }
    if (parts.includes('tap')) {
      console.log('▶ taps from the journal');
      figures.push(...(await tapFigures(browser, { appUrl, fixtures, demo, runs })));
    }
    if (parts.includes('screens')) {
      console.log('▶ the pillbox, the suggestions, the drugstores and the news');
      figures.push(...(await screenFigures(browser, { appUrl, fixtures, demo, runs })));
    }
    if (parts.includes('doses')) {
      console.log('▶ a dose marked');
      figures.push(...(await doseFigures(browser, { appUrl, fixtures, runs })));
    }
    if (parts.includes('reopen')) {
      console.log('▶ a warm reopen');
      figures.push(...(await reopenFigures(browser, { appUrl, fixtures, demo, runs })));
    }
    if (parts.includes('console')) {
      console.log("▶ the console's cold starts");
      figures.push(...(await consoleFigures(browser, { appUrl, blankUrl, consoleDir, runs })));
    }
    if (parts.includes('bundles')) {
      const bundles = await bundleFigures({ buildDir, statsFile, firstScreenFiles });
      figures.push(...bundles.figures);
      screens = bundles.screens;
    }
    if (parts.includes('heap')) {
      console.log('▶ heap after every screen');
      figures.push(...(await heapFigures(browser, { appUrl, fixtures, demo, states, runs })));
    }
  } finally {
    await browser.close();
  }
  if (parts.includes('lighthouse')) {
    console.log('▶ Lighthouse');
    figures.push(...(await lighthouseFigures({ appUrl, blankUrl, runs })));
  }
  if (parts.includes('load')) {
    console.log('▶ server under load');
    figures.push(...(await loadFigures({ appUrl, oneProcessUrl, workers, loadCpus, demo, runs })));
  }
  if (parts.includes('growth')) {
    console.log('▶ answers as the history grows');
    figures.push(...(await growthFigures({ appUrl, fixtures, workers, loadCpus, runs })));
  }
  return { figures, screens, firstScreenFiles };
}
