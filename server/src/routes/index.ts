import type { RouteModule } from '../context.js';
import accounts from './accounts.js';
import dailySummary from './daily-summary.js';
import doses from './doses.js';
import dataViews from './data-views.js';
import drugs from './drugs.js';
import drugstores from './drugstores.js';
import emergencies from './emergencies.js';
import feedback from './feedback.js';
import health from './health.js';
import journal from './journal.js';
import medications from './medications.js';
import openapi from './openapi.js';
import patientData from './patient-data.js';
import posts from './posts.js';
import practiceAlerts from './practice-alerts.js';
import practiceDataViews from './practice-data-views.js';
import practiceMessages from './practice-messages.js';
import practicePatients from './practice-patients.js';
import practicePosts from './practice-posts.js';
import practiceTips from './practice-tips.js';
import report from './report.js';
import supportNetwork from './support-network.js';
import tooltips from './tooltips.js';
import topics from './topics.js';
import uploadedPictures from './uploaded-pictures.js';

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
  medications,
  doses,
  drugs,
  drugstores,
  emergencies,
  supportNetwork,
  report,
  patientData,
  openapi,
  dataViews,
  uploadedPictures,
  practiceMessages,
  practiceAlerts,
  practicePatients,
  practicePosts,
  practiceTips,
  practiceDataViews,
];
