import { entryFault, journalLog, type JournalLogKey } from '@marendo/contract';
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
// server's own validation: both must take and refuse the same entries, and name the same field.

const AT = { measured_at: '2025-03-05 9:07:00', comments: '' };
const PRESSURE = { ...AT, systolic: 120, diastolic: 80 };

const CASES: [what: string, log: JournalLogKey, entry: Record<string, unknown>, fault: string | null][] = [
  ['a usual reading', 'blood-pressure', PRESSURE, null],
  ['a heart rate left out as null', 'blood-pressure', { ...PRESSURE, heart_rate: null }, null],
  ['the highest systolic taken', 'blood-pressure', { ...PRESSURE, systolic: 400 }, null],
  ['a systolic of 500', 'blood-pressure', { ...PRESSURE, systolic: 500 }, 'systolic'],
  ['a diastolic of zero', 'blood-pressure', { ...PRESSURE, diastolic: 0 }, 'diastolic'],
  ['a heart rate of 301', 'blood-pressure', { ...PRESSURE, heart_rate: 301 }, 'heart_rate'],
  ['no systolic', 'blood-pressure', { ...AT, diastolic: 80 }, 'systolic'],
  ['a number as text', 'blood-pressure', { ...PRESSURE, systolic: '120' }, 'systolic'],
  ['a note one character too long', 'blood-pressure', { ...PRESSURE, comments: 'x'.repeat(256) }, 'comments'],
  [
    'a weighing with a 1024-character note',
    'body-weight',
    { ...AT, weight: 72, comments: 'x'.repeat(1024) },
    null,
  ],
  ['a weight of 501 kg', 'body-weight', { ...AT, weight: 501 }, 'weight'],
  [
    'a glucose reading',
    'blood-glucose',
    { ...AT, concentration: 98, meal: 'Antes do almoço', type: 'before_lunch' },
    null,
  ],
  [
    'a meal time the log lacks',
    'blood-glucose',
    { ...AT, concentration: 98, meal: 'Brunch', type: 'brunch' },
    'type',
  ],
  [
    'a glucose of 2001',
    'blood-glucose',
    { ...AT, concentration: 2001, meal: 'Esporádico', type: 'sporadic' },
    'concentration',
  ],
  ['an activity done', 'activity', { ...AT, strength: 'Leve', type: 'light', was_performed: 1 }, null],
  [
    'an activity done twice',
    'activity',
    { ...AT, strength: 'Leve', type: 'light', was_performed: 2 },
    'was_performed',
  ],
  ['a mood without its caption', 'wellness', { ...AT, mood: '', type: 'good' }, 'mood'],
  ['a glass of water', 'hydration', { ...AT, amount: 250, type: 'glass' }, null],
  ['a negative amount of water', 'hydration', { ...AT, amount: -250, type: 'glass' }, 'amount'],
  ['more than five litres at once', 'hydration', { ...AT, amount: 5001, type: 'bottle' }, 'amount'],
];

describe('new journal entries, checked alike by the app and the server', () => {
  let server: TestServer;
  let user: TestUser;
  let account: TestAccount;

  beforeAll(async () => {
    server = await startServer('sqlite', {}, { now: () => new Date('2025-03-10T15:00:00Z') });
    ({ user, account } = await createPatient(server.app));
  });
  afterAll(() => server.close());

  it.each(CASES)('%s', async (_what, key, entry, fault) => {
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
