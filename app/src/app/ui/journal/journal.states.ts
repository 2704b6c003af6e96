// The logs' names only: their fields and the entry check come with the log screens, not with the first screen.
import { JOURNAL_LOG_NAMES } from '@marendo/contract/log-names';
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
  ...JOURNAL_LOG_NAMES.map((log) => state({ name: `drawer.${log.key}` as const, load: measurementList })),
  state({
    name: 'drawer.tooltips',
    load: () => import('./tooltips/tooltips.page').then((m) => m.TooltipsPage),
  }),
];
