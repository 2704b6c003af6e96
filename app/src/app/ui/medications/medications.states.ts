import { state } from '../../core/state';

export const MEDICATIONS_STATES = [
  state({
    name: 'drawer.medications',
    load: () => import('./medications/medications.page').then((m) => m.MedicationsPage),
  }),
  state({
    name: 'drawer.medications-pillbox',
    load: () =>
      import('./medications-pillbox/medications-pillbox.page').then((m) => m.MedicationsPillboxPage),
  }),
  state({
    name: 'drawer.medications-schedule',
    params: { uid: 0, title: 'Caixa de remédio' },
    load: () =>
      import('./medications-schedule/medications-schedule.page').then((m) => m.MedicationsSchedulePage),
  }),
  state({
    name: 'drawer.medications-create',
    params: { uid: 0, medication: 0, write: '' },
    load: () => import('./medications-create/medications-create.page').then((m) => m.MedicationsCreatePage),
  }),
  state({
    name: 'drawer.meal-times',
    load: () => import('./meal-times/meal-times.page').then((m) => m.MealTimesPage),
  }),
];
