import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { kitMode } from './kit-mode';

/** The screen kit's settings, its mode included. */
export const IONIC_CONFIG = new InjectionToken<IonicConfig>('IonicConfig', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Work the kit's start also waits for, such as what its elements read (the glyph table of `ion-icon`). */
export const KIT_START = new InjectionToken<readonly (() => Promise<unknown>)[]>('KitStart', {
  providedIn: 'root',
  factory: () => [],
});

/**
 * The screen kit's settings. Its code is not part of the first screen (the sign-in is drawn from the
 * browser's own elements): `IonicKit` starts it after the first frame, or before any other screen or
 * overlay. The document gets the kit's marks at once, since the global styles read them.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  const mode = config.mode ?? kitMode(window);
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: { ...config, mode } },
    provideAppInitializer(() => {
      const root = inject(DOCUMENT).documentElement;
      // The kit hides its elements until hydrated unless told that this is its custom-elements build.
      root.classList.add('ion-ce', mode);
      root.setAttribute('mode', mode);
    }),
  ]);
}
