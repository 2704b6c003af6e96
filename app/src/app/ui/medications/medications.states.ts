import { state } from '../../core/state';

export const MEDICATIONS_STATES = [
  state({
    name: 'drawer.medications',
    title: 'Medicamentos',
    load: () => import('./medications/medications.page').then((m) => m.MedicationsPage),
  }),
  state({
    name: 'drawer.medications-pillbox',
    title: 'Caixa de remédio',
    load: () =>
      import('./medications-pillbox/medications-pillbox.page').then((m) => m.MedicationsPillboxPage),
  }),
  state({
    name: 'drawer.medications-schedule',
    params: { uid: 0, title: 'Caixa de remédio' },
    title: 'Caixa de remédio',
    load: () =>
      import('./medications-schedule/medications-schedule.page').then((m) => m.MedicationsSchedulePage),
  }),
  state({
    name: 'drawer.medications-create',
    params: { uid: 0 },
    title: 'Novo medicamento',
    load: () => import('./medications-create/medications-create.page').then((m) => m.MedicationsCreatePage),
  }),
];
