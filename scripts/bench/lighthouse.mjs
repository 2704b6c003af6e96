// Lighthouse's performance audit (mobile, its own simulated throttling) of the sign-in page and of the blank
// page, alternated in one Chromium so that both meet the same machine load.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './browser.mjs';

// As Playwright starts it, without the sandbox (which refuses to run as root, as CI does).
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-component-update',
];

/** One audit: the performance score (0–100) and the metrics it is made of, in ms (layout shift unitless). */
async function audit(port, url) {
  const { lhr } = await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const metric = (id) => lhr.audits[id].numericValue;
  return {
    score: lhr.categories.performance.score * 100,
    tbt: metric('total-blocking-time'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    speedIndex: metric('speed-index'),
    cls: metric('cumulative-layout-shift'),
  };
}

export async function measureLighthouse({ appUrl, blankUrl, runs }) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  const app = [];
  const blank = [];
  try {
    for (let i = 0; i < runs; i++) {
      app.push(await audit(chrome.port, `${appUrl}/`));
      blank.push(await audit(chrome.port, `${blankUrl}/`));
    }
  } finally {
    chrome.kill();
  }
  return { app, blank };
}
