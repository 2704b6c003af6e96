import type { Migration } from 'kysely';
import * as accounts from './0001_accounts.js';
import * as journal from './0002_journal.js';
import * as content from './0003_content.js';
import * as feedback from './0004_feedback.js';
import * as medications from './0005_medications.js';
import * as drugstores from './0006_drugstores.js';
import * as emergencies from './0007_emergencies.js';
import * as supportNetwork from './0008_support_network.js';
import * as orderedIndexes from './0009_ordered_indexes.js';
import * as doses from './0010_doses.js';
import * as deletedRecords from './0011_deleted_records.js';
import * as practice from './0012_practice.js';
import * as idempotencyKeys from './0013_idempotency_keys.js';

/**
 * Every migration, by name; they run in the order of their names. A new area adds one file
 * (`NNNN_area.ts` exporting `up` and `down`) and one line here. A migration that has run is never edited.
 */
export const migrations: Record<string, Migration> = {
  '0001_accounts': accounts,
  '0002_journal': journal,
  '0003_content': content,
  '0004_feedback': feedback,
  '0005_medications': medications,
  '0006_drugstores': drugstores,
  '0007_emergencies': emergencies,
  '0008_support_network': supportNetwork,
  '0009_ordered_indexes': orderedIndexes,
  '0010_doses': doses,
  '0011_deleted_records': deletedRecords,
  '0012_practice': practice,
  '0013_idempotency_keys': idempotencyKeys,
};
