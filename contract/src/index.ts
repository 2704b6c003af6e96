export * from './entry-body.js';
export * from './journal-logs.js';
export * from './log-names.js';
