export * from './entry-body.js';
export * from './journal-logs.js';
export * from './log-names.js';
// The resources' requests and answers.
export * from './fields.js';
export * from './accounts.js';
export * from './daily-summary.js';
export * from './journal.js';
export * from './medications.js';
export * from './report.js';
