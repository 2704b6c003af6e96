/*
 * Declares the list and details states, each importing its page only when load runs. The uid is
 * text, so an id such as "00981" keeps its zeros.
 */
import { state } from '../../core/state';

export const DRUGSTORES_STATES = [
  state({
    name: 'drawer.drugstores',
    load: () => import('./drugstores/drugstores.page').then((m) => m.DrugstoresPage),
  }),
  state({
    name: 'drawer.drugstore-details',
    params: { uid: null },
    paramTypes: { uid: 'text' },
    load: () => import('./drugstore-details/drugstore-details.page').then((m) => m.DrugstoreDetailsPage),
  }),
];
