export * from './entry-body.js';
export * from './journal-logs.js';
export * from './log-names.js';
export * from './request-parts.js';
// The patient's account, journal, daily plan, medications and report.
export * from './fields.js';
export * from './accounts.js';
export * from './daily-summary.js';
export * from './journal.js';
export * from './medication-lists.js';
export * from './medications.js';
export * from './report.js';
