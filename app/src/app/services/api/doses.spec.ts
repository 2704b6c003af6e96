/*
 * Checks that marking a dose hands the outbox one complete draft and passes its answer back
 * unchanged, be it the server's dose or the null of a mark still waiting.
 */
import { TestBed } from '@angular/core/testing';
import { InstallId } from '../../device/install-id';
import { Outbox } from '../outbox/outbox';
import type { WriteDraft } from '../outbox/outbox-write';
import { ApiClient } from './api-client';
import { Doses } from './doses';

/**
 * The fake outbox keeps each draft in `saved` and resolves to `answer`. An empty client is enough,
 * because `mark` never calls it.
 */
function setUp(answer: unknown) {
  const saved: WriteDraft[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: {} },
      { provide: InstallId, useValue: { get: async () => 'phone-1' } },
      { provide: Outbox, useValue: { save: async (draft: WriteDraft) => (saved.push(draft), answer) } },
    ],
  });
  return { doses: TestBed.inject(Doses), saved };
}

describe('a dose mark', () => {
  // Months count from 0, so 2 is March; the hour stays unpadded in `marked_at`, "2026-03-05
  // 9:05:07". Only `Date` is faked, so real timers keep running.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 5, 7), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['sent at once gives the server’s answer', { status: 'taken', $resolved: true }],
    ['kept without network gives null', null],
  ])('goes through the outbox with the phone’s time and id: %s', async (_case, answer) => {
    const { doses, saved } = setUp(answer);
    expect(await doses.mark({ medicationId: 7, date: '2026-03-05', periodId: 3 }, 'taken')).toEqual(answer);
    expect(saved).toEqual([
      {
        resource: 'doses',
        method: 'POST',
        path: '/medications/7/doses',
        body: {
          date: '2026-03-05',
          period_id: 3,
          status: 'taken',
          marked_at: '2026-03-05 9:05:07',
          device_id: 'phone-1',
        },
      },
    ]);
  });
});
