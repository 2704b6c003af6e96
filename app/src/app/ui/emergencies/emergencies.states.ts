/*
 * Declares the emergencies state, whose page is imported only when load runs.
 */
import { state } from '../../core/state';

export const EMERGENCIES_STATES = [
  state({
    name: 'drawer.emergencies',
    load: () => import('./emergencies/emergencies.page').then((m) => m.EmergenciesPage),
  }),
];
