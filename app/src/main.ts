/*
 * Waits for the app's configuration, then starts Angular; a failure in either step is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

appConfig()
  .then((config) => bootstrapApplication(AppComponent, config))
  .catch((err) => console.error(err));
