import { EnvironmentInjector, Provider, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonicKit } from './ionic-kit';
import { loadOnce } from './load-once';
import { IONIC_CONFIG } from './provide-ionic';

/**
 * A controller of the screen kit's overlays, fetched on its first use: importing one brings its component's
 * code, which the first screen does without (the alert's is among the largest of the kit).
 */
export type LazyController<T> = () => Promise<T>;

const loadAlerts = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadActionSheets = () =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
const loadLoadings = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const loadModals = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);
// The modal controller's helper that attaches Angular views, with the kit's settings it reads.
const loadModalHelpers = (): Promise<Provider[]> =>
  import('@ionic/angular/common').then((m) => [
    m.AngularDelegate,
    { provide: m.ConfigToken, useExisting: IONIC_CONFIG },
  ]);

/**
 * `own`: the providers of an injector of the controller's own, for a controller that does not provide
 * itself in the root injector. The kit is started first.
 */
function lazyController<T>(load: () => Promise<Type<T>>, own?: () => Promise<Provider[]>): LazyController<T> {
  const injector = inject(EnvironmentInjector);
  const kit = inject(IonicKit);
  return loadOnce(async () => {
    const [type, providers] = await Promise.all([load(), own?.(), kit.ready()]);
    return (providers ? createEnvironmentInjector([type, ...providers], injector) : injector).get(type);
  });
}

/** The alert controller, loaded when the first alert shows (in an injection context). */
export const lazyAlerts = (): LazyController<AlertController> => lazyController(loadAlerts);

/** The action sheet's controller, loaded when the first sheet opens (in an injection context). */
export const lazyActionSheets = (): LazyController<ActionSheetController> => lazyController(loadActionSheets);

/** The loading overlay's controller, loaded when the overlay first comes up (in an injection context). */
export const lazyLoadings = (): LazyController<LoadingController> => lazyController(loadLoadings);

/** The modal controller, loaded when the first modal opens (in an injection context). */
export const lazyModals = (): LazyController<ModalController> => lazyController(loadModals, loadModalHelpers);

/**
 * Fetches the overlays' code once the first screen has shown and the page is idle: an alert must still
 * come up when a request fails for want of a network.
 */
export function preloadOverlays(): void {
  whenIdle(() => void Promise.all([loadAlerts(), loadLoadings()]).catch(() => undefined));
}

/** Runs work once the page is idle (soon at the latest). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 500);
}
