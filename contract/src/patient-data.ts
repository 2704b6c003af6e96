import { Type, type Static, type TObject } from '@sinclair/typebox';
import { Account } from './accounts.js';
import { Dose } from './doses.js';
import { EmergencyContact } from './emergencies.js';
import { FeedbackMessage } from './feedback.js';
import { entryAnswer } from './journal.js';
import { JOURNAL_LOGS } from './journal-logs.js';
import { Medication } from './medications.js';

/*
 * `GET /accounts/:id/export`: every record the practice keeps of the patient, as the patient takes it away.
 * A section added here is one more property; the server's export lists how each is read.
 */

/** The six logs by the app's name of each ("blood-pressure" …), every entry as the log's list answers it. */
const JournalSections: TObject = Type.Object(
  Object.fromEntries(JOURNAL_LOGS.map((log) => [log.key, Type.Array(entryAnswer(log))])),
);

export const PatientData = Type.Object({
  /** ISO 8601 in UTC */
  exported_at: Type.String(),
  account: Account,
  journal: JournalSections,
  medications: Type.Array(Medication),
  emergency_contacts: Type.Array(EmergencyContact),
  messages: Type.Array(FeedbackMessage),
  /** every dose marked, by day and period */
  doses: Type.Array(Type.Omit(Dose, ['stock'])),
});
export type PatientData = Static<typeof PatientData>;
