import { JOURNAL_LOG_NAMES } from '@marendo/contract';

/** How the published document names one operation: a stable id and one line in English. */
export interface Operation {
  operationId: string;
  summary: string;
}

/** "blood-pressure" → "BloodPressure" for the ids, "blood pressure" for the words. */
const pascal = (key: string) =>
  key.replace(/(^|-)([a-z])/g, (_m, _dash, letter: string) => letter.toUpperCase());
const words = (key: string) => key.replaceAll('-', ' ');

function journalOperations(): Record<string, Operation> {
  const table: Record<string, Operation> = {};
  for (const { key, resource } of JOURNAL_LOG_NAMES) {
    const name = pascal(key);
    table[`GET /api/accounts/:id/${resource}`] = {
      operationId: `list${name}Entries`,
      summary: `List the account's ${words(key)} entries, newest first unless sorted otherwise; in pages with limit and before.`,
    };
    table[`GET /api/${resource}/:id`] = {
      operationId: `get${name}Entry`,
      summary: `Read one ${words(key)} entry.`,
    };
    table[`POST /api/${resource}`] = {
      operationId: `create${name}Entry`,
      summary: `Record a ${words(key)} entry for the body's account.`,
    };
    table[`PATCH /api/${resource}/:id`] = {
      operationId: `update${name}Entry`,
      summary: `Change the fields sent of one ${words(key)} entry.`,
    };
    table[`DELETE /api/${resource}/:id`] = {
      operationId: `delete${name}Entry`,
      summary: `Delete one ${words(key)} entry; it can be restored for a few minutes.`,
    };
    table[`POST /api/${resource}/:id/restore`] = {
      operationId: `restore${name}Entry`,
      summary: `Restore a ${words(key)} entry deleted a few minutes ago, with its key and values.`,
    };
  }
  return table;
}

const op = (operationId: string, summary: string): Operation => ({ operationId, summary });

/**
 * Every operation of the API by its method and route. A route without a line here fails the document's
 * test, so the published document never leaves one out.
 */
export const OPERATIONS: Record<string, Operation> = {
  'GET /api/health': op('getHealth', 'Tell whether the server is up and its database answers.'),
  'GET /api/openapi.json': op('getOpenApiDocument', 'This document.'),
  'GET /api/accounts/:account': op('getAccount', "Read the token user's account record by Firebase uid."),
  'POST /api/accounts': op('createAccount', "Create the token user's account record."),
  'PATCH /api/accounts/:account': op('updateAccount', "Change the account's profile fields that are sent."),
  'GET /api/accounts/:id/topics/notifications': op(
    'listNotificationTopics',
    'List the notification topics with the account’s choice for each.',
  ),
  'POST /api/accounts/:id/topics/notifications': op(
    'setNotificationTopics',
    'Set which notification topics the account receives.',
  ),
  ...journalOperations(),
  'GET /api/accounts/:id/daily_summary': op('getDailySummary', "Work out today's plan for the account."),
  'GET /api/posts': op('listPosts', "List the practice's news posts, newest first."),
  'GET /api/posts/:id': op('getPost', 'Read one news post.'),
  'GET /api/tooltips': op('listTips', 'List the health tips with their categories.'),
  'GET /api/accounts/:id/feedback': op('listMessages', "List the account's messages to the practice."),
  'GET /api/feedback/:id': op('getMessage', 'Read one message to the practice with its answer.'),
  'POST /api/feedback': op('sendMessage', 'Send a message to the practice.'),
  'GET /api/accounts/:id/medications': op('listMedications', "List the account's medications."),
  'GET /api/medications/:id': op('getMedication', 'Read one medication.'),
  'POST /api/medications': op('createMedication', 'Register a medication for the body’s account.'),
  'PATCH /api/medications/:id': op('updateMedication', 'Change the fields sent of one medication.'),
  'DELETE /api/medications/:id': op(
    'deleteMedication',
    'Delete one medication; it can be restored for a few minutes.',
  ),
  'POST /api/medications/:id/restore': op(
    'restoreMedication',
    'Restore a medication deleted a few minutes ago.',
  ),
  'POST /api/medications/:id/doses': op(
    'markDose',
    'Mark one dose of a day and period as taken or skipped; a later mark replaces it.',
  ),
  'POST /api/medications/:id/stock': op('addStock', 'Add the units bought to what the patient has at hand.'),
  'GET /api/accounts/:id/meal_times': op('getMealTimes', "Read the patient's own time of each period."),
  'POST /api/accounts/:id/meal_times': op('setMealTimes', "Set the patient's own time of some periods."),
  'GET /api/accounts/:id/pillbox': op(
    'getPillbox',
    "Read today's pillbox: the five periods and their pills.",
  ),
  'GET /api/accounts/:id/pillbox/notifications': op(
    'listMedicationReminders',
    "List the medication reminders the account's phone should hold.",
  ),
  'GET /api/accounts/:id/pillbox/:period/medications': op(
    'listPeriodMedications',
    "List today's medications of one period of the day.",
  ),
  'GET /api/drugs/suggestions': op('suggestDrugNames', 'Suggest drug names for the typed beginning.'),
  'GET /api/drugstores/nearbysearch': op('findNearbyDrugstores', 'Find drugstores near a position.'),
  'GET /api/drugstores/:uid': op('getDrugstore', 'Read one drugstore with its opening hours.'),
  'GET /api/drugstores/:uid/staticmap.svg': op('getDrugstoreMap', 'Draw a map around one drugstore.'),
  'GET /api/accounts/:id/emergencies': op('listEmergencyContacts', "List the account's emergency contacts."),
  'GET /api/emergencies/:id': op('getEmergencyContact', 'Read one emergency contact.'),
  'POST /api/emergencies': op('createEmergencyContact', 'Add an emergency contact for the body’s account.'),
  'DELETE /api/emergencies/:id': op(
    'deleteEmergencyContact',
    'Delete one emergency contact; it can be restored for a few minutes.',
  ),
  'POST /api/emergencies/:id/restore': op(
    'restoreEmergencyContact',
    'Restore an emergency contact deleted a few minutes ago.',
  ),
  'GET /api/specializations': op('listSpecializations', 'List the specialisations of the support network.'),
  'GET /api/specializations/:id': op('getSpecialization', 'Read one specialisation.'),
  'GET /api/specializations/:id/professionals': op(
    'listSpecializationProfessionals',
    'List the professionals of one specialisation.',
  ),
  'GET /api/professionals': op('listProfessionals', 'List the professionals of the support network.'),
  'GET /api/professionals/:id': op('getProfessional', 'Read one professional.'),
  'GET /api/accounts/:id/export': op('exportPatientData', "Every record of the account's patient, as JSON."),
  'GET /api/accounts/:id/export/files': op(
    'exportPatientFiles',
    "Every record of the account's patient as a ZIP: the JSON and one CSV per journal log.",
  ),
  'DELETE /api/accounts/:account': op(
    'deleteAccount',
    'Delete every record of the account and its sign-in user.',
  ),
  'GET /api/accounts/:id/data_views': op(
    'listDataViews',
    "List who of the practice's staff saw the patient's data.",
  ),
  'GET /api/accounts/:id/recorded_pushes': op(
    'listRecordedPushes',
    'List the pushes recorded for the patient where no push service is set.',
  ),
  'GET /api/media/uploads/:id': op('getUploadedPicture', 'Fetch a picture the practice uploaded for a post.'),
  'GET /api/practice/me': op('getStaffMember', 'Read the signed-in staff member.'),
  'GET /api/practice/messages': op('listPracticeMessages', "List every patient's messages, open ones first."),
  'GET /api/practice/patients/:id/messages': op(
    'getConversation',
    "Read one patient's conversation (recorded).",
  ),
  'POST /api/practice/messages/:id/answer': op(
    'answerMessage',
    "Answer a patient's message; the patient gets a push.",
  ),
  'POST /api/practice/messages/:id/close': op('closeMessage', 'Mark a message answered without an answer.'),
  'GET /api/practice/alerts': op(
    'listAlerts',
    "List the last 7 days' readings outside the bands and doses missed two days running.",
  ),
  'POST /api/practice/alerts/:table/:id/seen': op('markAlertSeen', 'Mark an alert seen by the staff member.'),
  'GET /api/practice/patients': op('listPatients', 'List the patients whose name holds every word searched.'),
  'GET /api/practice/patients/:id': op('getPatient', "Read one patient's profile (recorded)."),
  'GET /api/practice/patients/:id/readings': op(
    'getPatientReadings',
    "Read one patient's readings for the trends (recorded).",
  ),
  'GET /api/practice/patients/:id/medications': op(
    'getPatientMedications',
    "Read one patient's medications with the week's adherence (recorded).",
  ),
  'GET /api/practice/patients/:id/report': op(
    'getPatientReport',
    "Render one patient's doctor's report for a period (recorded).",
  ),
  'GET /api/practice/posts': op(
    'listPracticePosts',
    'List every news post, drafts and withdrawn ones included.',
  ),
  'POST /api/practice/posts': op('createPost', 'Write a news post, as a draft.'),
  'PUT /api/practice/posts/:id': op('updatePost', 'Change a news post.'),
  'POST /api/practice/posts/:id/publish': op('publishPost', 'Publish a news post in the app.'),
  'POST /api/practice/posts/:id/withdraw': op('withdrawPost', 'Withdraw a news post from the app.'),
  'PUT /api/practice/posts/:id/picture': op(
    'setPostPicture',
    "Upload a post's picture: JPEG, PNG or WebP up to 5 MB.",
  ),
  'GET /api/practice/tips': op('listPracticeTips', 'List every tip in its category, drafts included.'),
  'POST /api/practice/tips': op('createTip', 'Write a tip, as a draft.'),
  'PUT /api/practice/tips/:id': op('updateTip', 'Change a tip.'),
  'POST /api/practice/tips/:id/publish': op('publishTip', 'Publish a tip in the app.'),
  'POST /api/practice/tips/:id/withdraw': op('withdrawTip', 'Withdraw a tip from the app.'),
  'POST /api/practice/tip_categories': op('createTipCategory', 'Add a tip category after the others.'),
  'GET /api/practice/data_views': op(
    'listAllDataViews',
    "List every opening of a patient's data by the staff.",
  ),
  'GET /api/accounts/:id/report': op('getDoctorReport', "Render the doctor's report of a period as a PDF."),
};
