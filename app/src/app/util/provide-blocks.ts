import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { take } from 'rxjs';
import { whenIdle } from '../core/lazy-controller';
import { Navigation } from '../core/navigation';
import { loadAlertMessages } from './alert-dialog';
import { registerGlyphs } from './icons/icons';

/**
 * The shared blocks' start-up: the glyph table; and once the first screen has shown and the page is idle,
 * the alerts' texts, so that an alert still says what failed when the network is gone.
 */
export function provideBlocks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    registerGlyphs();
    inject(Navigation)
      .screenVisible.pipe(take(1))
      .subscribe(() => whenIdle(() => void loadAlertMessages().catch(() => undefined)));
  });
}
