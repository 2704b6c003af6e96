// Headless Chromium as a modest phone: a Pixel-sized screen, touch, and the CPU slowed down four times.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { installProbe } from './probe.mjs';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
};
// The console's users sit at a desk: a laptop's screen, a mouse, the same slowed CPU as the phone's.
export const DESK = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};
export const CPU_SLOWDOWN = 4;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next one
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A new page of `context` on the phone's CPU and, given `network` conditions, on that network. */
export async function throttledPage(context, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp };
}

/**
 * A fresh context (empty cache and storage) at `baseURL` with one throttled page and the in-page probe,
 * which watches the `watch` conditions from the first moment on, in every page of the context. `device`
 * is the phone unless given.
 */
export async function phonePage(browser, { baseURL, watch = {}, network, device = PHONE }) {
  const context = await browser.newContext({ ...device, baseURL });
  const probe = await installProbe(context, watch);
  const { page, cdp } = await throttledPage(context, network);
  return { context, page, cdp, probe };
}
