/*
 * Registers the doctor's page, importing its code only when load runs.
 */
import { state } from '../../core/state';

export const ABOUT_STATES = [
  state({
    name: 'drawer.about',
    load: () => import('./about.page').then((m) => m.AboutPage),
  }),
];
