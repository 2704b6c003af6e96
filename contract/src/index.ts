export * from './entry-body.js';
export * from './entry-check.js';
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
// The practice's content, messages, places and contacts.
export * from './drugstores.js';
export * from './emergencies.js';
export * from './feedback.js';
export * from './health.js';
export * from './posts.js';
export * from './support-network.js';
export * from './tooltips.js';
export * from './topics.js';
// The practice's console.
export * from './practice.js';
export * from './failure-codes.js';
