import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { registerGlyphs } from './icons/icons';
import { BlocksSnackbar } from './snackbar/snackbar';

/** The shared blocks' start-up: the glyph table, and `blockSnackbarRun` (the snackbar closes at every state change). */
export function provideBlocks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    registerGlyphs();
    inject(BlocksSnackbar).run();
  });
}
