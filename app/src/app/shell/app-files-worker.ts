import { isDevMode } from '@angular/core';
import { bridgePlatform } from '../device/bridge-platform';
import { whenIdle } from '../core/lazy-controller';

/**
 * In a browser, Angular's service worker keeps the app's own files (never `/api`: health data stays out of
 * the browser's caches), so that a reload without network still opens the app. A phone has its files
 * already; a browser takes a worker only on a secure origin (localhost counts).
 */
export function registerAppFilesWorker(): void {
  if (isDevMode() || bridgePlatform() !== 'web' || !('serviceWorker' in navigator) || !isSecureContext)
    return;
  whenIdle(() => void navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined));
}
