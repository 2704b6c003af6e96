import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * The kit's set-up as `provideIonicAngular` makes it, less its modal and popover controllers (the modal
 * controller loads on first use, `lazyModals`; the popovers are the templates' own). The app's root
 * element, there since the first frame, becomes the kit's app element here.
 */
export function startIonic(config: IonicConfig): void {
  initialize(config);
  defineApp();
}
