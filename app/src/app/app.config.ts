import { AppError } from './core/app-error';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { AUTH_REQUIRED } from './shell/auth.guard';
import { Navigation } from './core/navigation';
import { provideIonic } from './core/provide-ionic';
import { routes } from './shell/routes';
import { ScreenCache } from './core/screen-cache';
import { Startup } from './shell/startup';
import { provideDevice } from './device/provide-device';
import { bridgePlatform } from './device/bridge-platform';
import { BUILD_DEPLOYMENT } from './core/settings';
import { provideBlocks } from './util/provide-blocks';

registerLocaleData(localePt);

/** The app's providers; the device bridge's is settled first, since a phone fetches its implementation. */
export const appConfig = async (): Promise<ApplicationConfig> => ({
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      backButtonText: bridgePlatform() === 'ios' ? 'Voltar' : '',
      swipeBackEnabled: false,
    }),
    provideRouter(
      routes,
      // A guarded state without a user sends the app to the sign-in screen; other failures are ignored.
      withNavigationErrorHandler((failure) => {
        if (failure.error instanceof AppError && failure.error.code === AUTH_REQUIRED) {
          void inject(Navigation).login();
        }
      }),
    ),
    { provide: RouteReuseStrategy, useExisting: ScreenCache },
    provideHttpClient(withFetch()),
    await provideDevice(BUILD_DEPLOYMENT),
    provideBlocks(),
    { provide: LOCALE_ID, useValue: 'pt' },
    provideAppInitializer(() => {
      // Not awaited: the router starts on the fallback route while the start-up steps run.
      void inject(Startup).run();
    }),
  ],
});
