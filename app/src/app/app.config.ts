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
import { Capacitor } from '@capacitor/core';
import { AUTH_REQUIRED } from './shell/auth.guard';
import { Navigation } from './core/navigation';
import { provideIonic } from './core/provide-ionic';
import { routes } from './shell/routes';
import { ScreenCache } from './core/screen-cache';
import { Startup } from './shell/startup';
import { provideDevice } from './device/provide-device';
import { provideBlocks } from './util/provide-blocks';

registerLocaleData(localePt);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      backButtonText: Capacitor.getPlatform() === 'ios' ? 'Voltar' : '',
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
    provideDevice(),
    provideBlocks(),
    { provide: LOCALE_ID, useValue: 'pt' },
    provideAppInitializer(() => {
      // Not awaited: the router starts on the fallback route while the start-up steps run.
      void inject(Startup).run();
    }),
  ],
};
