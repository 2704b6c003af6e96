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

/**
 * Puts the service workers of the page's context, those running and those started later, on `network` too:
 * the conditions of a page's session leave out what the page asks through a worker, which the worker then
 * fetches at the machine's own speed. A worker is a target of its own, reached through the browser's session.
 */
async function throttleWorkers(context, cdp, network) {
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const session = await context.browser().newBrowserCDPSession();
  const workers = new Map();
  let id = 0;
  const send = (sessionId, method, params) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  const throttle = async (sessionId) => {
    await send(sessionId, 'Network.enable', {});
    await send(sessionId, 'Network.emulateNetworkConditions', network);
  };
  session.on('Target.targetCreated', ({ targetInfo: target }) => {
    if (target.type !== 'service_worker' || target.browserContextId !== targetInfo.browserContextId) return;
    if (workers.has(target.targetId)) return;
    workers.set(target.targetId, null);
    void session
      .send('Target.attachToTarget', { targetId: target.targetId, flatten: false })
      .then(({ sessionId }) => throttle(sessionId))
      .catch(() => undefined);
  });
  // A worker attached while it starts forgets the conditions once its script has loaded: given again then.
  session.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    if (JSON.parse(message).method === 'Inspector.workerScriptLoaded')
      void throttle(sessionId).catch(() => undefined);
  });
  // Discovery reports the targets that exist already as created, then every later one.
  await session.send('Target.setDiscoverTargets', { discover: true });
  context.once('close', () => void session.detach().catch(() => undefined));
}

/** A new page of `context` on the phone's CPU and, given `network` conditions, on that network. */
export async function throttledPage(context, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await throttleWorkers(context, cdp, network);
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
