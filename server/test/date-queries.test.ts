import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  call,
  createPatient,
  describeEachDatabase,
  startServer,
  type TestAccount,
  type TestServer,
  type TestUser,
} from './helpers.js';

// Every route that takes a `?date=` answers a day far in the past or future, or a malformed one, with 200
// or 400, never a fault: the day's counters (tip, encouragement) run before 1970 too.
const NOW = new Date('2025-03-10T15:00:00Z');

const ROUTES = [
  '/accounts/:id/daily_summary',
  '/accounts/:id/pillbox',
  '/accounts/:id/pillbox/1/medications',
];

const DATES: [string, 200 | 400][] = [
  ['1900-01-01', 200],
  ['1969-12-31', 200],
  ['1970-01-01', 200],
  ['2025-03-10', 200],
  ['2025-03-11', 200],
  ['9999-12-31', 200],
  ['', 200],
  ['1899-12-31', 400],
  ['2025-02-30', 400],
  ['0000-00-00', 400],
  ['10000-01-01', 400],
  ['2025-3-1', 400],
  ['-001-01-01', 400],
  ['hoje', 400],
];

describeEachDatabase('date queries', (kind) => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  beforeAll(async () => {
    server = await startServer(kind, { SEED: 'content' }, { now: () => NOW });
    ({ user, account } = await createPatient(server.app));
    await call(server.app, user, 'PATCH', `/accounts/${account.id}`, {
      birthday: '1950-06-01',
      body_height: 160,
    });
    await call(server.app, user, 'POST', '/measure-weight', {
      account_id: account.id,
      measured_at: '1960-01-01 08:00',
      weight: 70,
    });
  });
  afterAll(() => server.close());

  it.each(ROUTES.flatMap((route) => DATES.map(([date, status]) => [route, date, status] as const)))(
    '%s?date=%s answers %i',
    async (route, date, status) => {
      const url = `${route.replace(':id', String(account.id))}?date=${date}`;
      const response = await call(server.app, user, 'GET', url);
      expect(response.statusCode, response.body).toBe(status);
    },
  );
});
