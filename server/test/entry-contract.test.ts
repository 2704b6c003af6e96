import { entryFault, journalLog } from '@marendo/contract';
import { ENTRY_CASES } from '@marendo/contract/entry-cases';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  createPatient,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

// One table of new entries, each run against the check the app makes before sending and against the
// server's own validation: both must take and refuse the same entries, and name the same field. The app's
// unit tests run the same table through its entry check.

describe('new journal entries, checked alike by the app and the server', () => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  beforeAll(async () => {
    server = await startServer('sqlite', {}, { now: () => new Date('2025-03-10T15:00:00Z') });
    ({ user, account } = await createPatient(server.app));
  });
  afterAll(() => server.close());

  it.each(ENTRY_CASES)('%s', async (_what, key, entry, fault) => {
    const log = journalLog(key);
    expect(entryFault(log, entry)).toBe(fault);
    const answer = await call(server.app, user, 'POST', `/${log.resource}`, {
      ...entry,
      account_id: account.id,
    });
    expect(answer.statusCode).toBe(fault ? 400 : 201);
    if (fault) expect(answer.json<{ message: string }>().message).toContain(fault);
  });
});
