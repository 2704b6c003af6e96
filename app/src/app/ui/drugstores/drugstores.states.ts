import { state } from '../../core/state';

export const DRUGSTORES_STATES = [
  state({
    name: 'drawer.drugstores',
    title: 'Farmácias',
    load: () => import('./drugstores/drugstores.page').then((m) => m.DrugstoresPage),
  }),
  state({
    name: 'drawer.drugstore-details',
    params: { uid: null },
    paramTypes: { uid: 'text' },
    title: 'Farmácias',
    load: () => import('./drugstore-details/drugstore-details.page').then((m) => m.DrugstoreDetailsPage),
  }),
];
