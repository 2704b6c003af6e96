import { JOURNAL_LOGS } from '@marendo/contract';
import { state } from '../../core/state';

const measurementList = () =>
  import('./measurement-list/measurement-list.page').then((m) => m.MeasurementListPage);

export const JOURNAL_STATES = [
  state({
    name: 'drawer.journal',
    guard: true,
    load: () => import('./journal/journal.page').then((m) => m.JournalPage),
  }),
  // Every journal log's list is the one screen, told its log by the state.
  ...JOURNAL_LOGS.map((log) => state({ name: `drawer.${log.key}` as const, load: measurementList })),
  state({
    name: 'drawer.tooltips',
    load: () => import('./tooltips/tooltips.page').then((m) => m.TooltipsPage),
  }),
];
