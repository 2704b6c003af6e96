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
    table[`DELETE /api/${resource}/:id`] = {
      operationId: `delete${name}Entry`,
      summary: `Delete one ${words(key)} entry.`,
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
  'GET /api/accounts/:id/daily_summary/notifications': op(
    'listDailySummaryReminders',
    "List the reminders of the account's daily plan.",
  ),
  'GET /api/posts': op('listPosts', "List the practice's news posts, newest first."),
  'GET /api/posts/:id': op('getPost', 'Read one news post.'),
  'GET /api/tooltips': op('listTips', 'List the health tips with their categories.'),
  'GET /api/accounts/:id/feedback': op('listMessages', "List the account's messages to the practice."),
  'GET /api/feedback/:id': op('getMessage', 'Read one message to the practice with its answer.'),
  'POST /api/feedback': op('sendMessage', 'Send a message to the practice.'),
  'GET /api/accounts/:id/medications': op('listMedications', "List the account's medications."),
  'GET /api/medications/:id': op('getMedication', 'Read one medication.'),
  'POST /api/medications': op('createMedication', 'Register a medication for the body’s account.'),
  'DELETE /api/medications/:id': op('deleteMedication', 'Delete one medication.'),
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
  'DELETE /api/emergencies/:id': op('deleteEmergencyContact', 'Delete one emergency contact.'),
  'GET /api/specializations': op('listSpecializations', 'List the specialisations of the support network.'),
  'GET /api/specializations/:id': op('getSpecialization', 'Read one specialisation.'),
  'GET /api/specializations/:id/professionals': op(
    'listSpecializationProfessionals',
    'List the professionals of one specialisation.',
  ),
  'GET /api/professionals': op('listProfessionals', 'List the professionals of the support network.'),
  'GET /api/professionals/:id': op('getProfessional', 'Read one professional.'),
  'GET /api/accounts/:id/report': op('getDoctorReport', "Render the doctor's report of a period as a PDF."),
};
