import { state } from '../../core/state';

export const MEDICAL_NETWORK_STATES = [
  state({
    name: 'drawer.specializations-categories',
    title: 'Rede de apoio',
    load: () =>
      import('./specializations-categories/specializations-categories.page').then(
        (m) => m.SpecializationsCategoriesPage,
      ),
  }),
  state({
    name: 'drawer.specializations-list',
    params: { uid: null },
    paramTypes: { uid: 'boolean' },
    title: 'Rede de apoio',
    load: () =>
      import('./specializations-list/specializations-list.page').then((m) => m.SpecializationsListPage),
  }),
  state({
    name: 'drawer.professionals-list',
    params: { uid: null, title: 'Profissionais' },
    paramTypes: { uid: 'number' },
    title: 'Profissionais',
    load: () => import('./professionals-list/professionals-list.page').then((m) => m.ProfessionalsListPage),
  }),
  state({
    name: 'drawer.professional-details',
    params: { uid: null },
    paramTypes: { uid: 'number' },
    title: 'Detalhes',
    load: () =>
      import('./professional-details/professional-details.page').then((m) => m.ProfessionalDetailsPage),
  }),
];
