import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { take } from 'rxjs';
import { whenIdle } from '../core/lazy-controller';
import { Navigation } from '../core/navigation';
import { KIT_START } from '../core/provide-ionic';
import { loadAlertMessages } from './alert-dialog';

/**
 * The shared blocks' start-up: the glyph table with the screen kit (the sign-in draws its own glyphs); and
 * once the first screen has shown and the page is idle, the alerts' texts, so that an alert still says what
 * failed when the network is gone.
 */
export function provideBlocks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: KIT_START,
      useValue: [() => import('./icons/icons').then((m) => m.registerGlyphs())],
    },
    provideAppInitializer(() => {
      inject(Navigation)
        .screenVisible.pipe(take(1))
        .subscribe(() => whenIdle(() => void loadAlertMessages().catch(() => undefined)));
    }),
  ]);
}
