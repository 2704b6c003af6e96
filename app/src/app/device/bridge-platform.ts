/** What a page knows of Capacitor's native bridge, when there is one. */
interface BridgePage {
  Capacitor?: { getPlatform?: () => string };
}

/**
 * The platform named by Capacitor's native bridge, which a phone's shell puts into the page before any of
 * the app's scripts run, so that this needs none of Capacitor's own code; "web" without a bridge.
 */
export function bridgePlatform(page: BridgePage = globalThis as BridgePage): string {
  return page.Capacitor?.getPlatform?.() ?? 'web';
}
