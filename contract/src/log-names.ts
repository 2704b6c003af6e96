/**
 * The journal logs by the app's name and the server's resource, without their fields: what the app's first
 * screen must know of them (its routes); their fields come with the log screens.
 */
export const JOURNAL_LOG_NAMES = [
  { key: 'blood-pressure', resource: 'measure-blood-pressure' },
  { key: 'blood-glucose', resource: 'measure-blood-glucose' },
  { key: 'body-weight', resource: 'measure-weight' },
  { key: 'activity', resource: 'measure-activity' },
  { key: 'wellness', resource: 'measure-mood' },
  { key: 'hydration', resource: 'measure-hydration' },
] as const;

export type JournalLogKey = (typeof JOURNAL_LOG_NAMES)[number]['key'];
