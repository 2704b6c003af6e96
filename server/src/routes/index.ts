import type { RouteModule } from '../context.js';
import accounts from './accounts.js';
import dailySummary from './daily-summary.js';
import feedback from './feedback.js';
import health from './health.js';
import journal from './journal.js';
import posts from './posts.js';
import tooltips from './tooltips.js';
import topics from './topics.js';

/** Every area of the API, registered under `/api` in this order. A new area adds one line. */
export const routeModules: RouteModule[] = [
  health,
  accounts,
  topics,
  journal,
  dailySummary,
  posts,
  tooltips,
  feedback,
];
