import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * The kit's set-up as `provideIonicAngular` makes it, less its modal and popover controllers (the modal
 * controller loads on first use, `lazyModals`; the popovers are the templates' own). The app's root
 * element, there since the first frame, becomes the kit's app element here, and the frame that every later
 * screen draws (its bar, buttons, icons and content) comes with it, fetched while the sign-in is idle.
 */
export function startIonic(config: IonicConfig): void {
  initialize(config);
  defineApp();
  for (const define of [
    defineHeader,
    defineToolbar,
    defineTitle,
    defineButtons,
    defineButton,
    defineMenuButton,
    defineIcon,
    defineContent,
  ])
    define();
}
