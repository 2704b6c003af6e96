/*
 * Declares the drawer states of the medical network, from the categories through specializations
 * and professionals to one professional's details. Each page is imported only when its load
 * function runs.
 */
import { state } from '../../core/state';

export const MEDICAL_NETWORK_STATES = [
  state({
    name: 'drawer.specializations-categories',
    load: () =>
      import('./specializations-categories/specializations-categories.page').then(
        (m) => m.SpecializationsCategoriesPage,
      ),
  }),
  state({
    name: 'drawer.specializations-list',
    params: { uid: null },
    paramTypes: { uid: 'boolean' },
    // The uid of this state is true or false, choosing the medical or the other group, not a
    // numeric id as in the two states that follow.
    load: () =>
      import('./specializations-list/specializations-list.page').then((m) => m.SpecializationsListPage),
  }),
  state({
    name: 'drawer.professionals-list',
    params: { uid: null, title: 'Profissionais' },
    paramTypes: { uid: 'number' },
    load: () => import('./professionals-list/professionals-list.page').then((m) => m.ProfessionalsListPage),
  }),
  state({
    name: 'drawer.professional-details',
    params: { uid: null },
    paramTypes: { uid: 'number' },
    load: () =>
      import('./professional-details/professional-details.page').then((m) => m.ProfessionalDetailsPage),
  }),
];
