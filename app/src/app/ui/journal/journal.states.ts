import { state } from '../../core/state';

export const JOURNAL_STATES = [
  state({
    name: 'drawer.journal',
    guard: true,
    title: 'Diário',
    load: () => import('./journal/journal.page').then((m) => m.JournalPage),
  }),
  state({
    name: 'drawer.activity',
    title: 'Atividade física',
    load: () => import('./activity-list/activity-list.page').then((m) => m.ActivityListPage),
  }),
  state({
    name: 'drawer.wellness',
    title: 'Bem-estar',
    load: () => import('./wellness-list/wellness-list.page').then((m) => m.WellnessListPage),
  }),
  state({
    name: 'drawer.hydration',
    title: 'Hidratação',
    load: () => import('./hydration-list/hydration-list.page').then((m) => m.HydrationListPage),
  }),
  state({
    name: 'drawer.body-weight',
    title: 'Peso corporal',
    load: () => import('./body-weight-list/body-weight-list.page').then((m) => m.BodyWeightListPage),
  }),
  state({
    name: 'drawer.blood-pressure',
    title: 'Pressão arterial',
    load: () => import('./blood-pressure-list/blood-pressure-list.page').then((m) => m.BloodPressureListPage),
  }),
  state({
    name: 'drawer.blood-glucose',
    title: 'Glicemia',
    load: () => import('./blood-glucose-list/blood-glucose-list.page').then((m) => m.BloodGlucoseListPage),
  }),
  state({
    name: 'drawer.tooltips',
    title: 'Dicas',
    load: () => import('./tooltips/tooltips.page').then((m) => m.TooltipsPage),
  }),
];
