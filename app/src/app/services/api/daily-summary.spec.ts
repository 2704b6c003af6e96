/*
 * Checks when `DailySummary.index` takes the answer that `prime` fetched ahead and when it sends a
 * request of its own. A fake `ApiClient` numbers its answers, so `answer` tells which request a
 * result came from, while `paths` lists the requests sent.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from './api-client';
import { DailySummary, PRIMED_FOR_MS } from './daily-summary';

const TODAY = '/accounts/7/daily_summary?date=';

function setUp() {
  let served = 0;
  const api = {
    request: vi.fn(async (_method: string, path: (a: { id: number }) => string) => ({
      path: path({ id: 7 }),
      answer: ++served,
      $resolved: true as const,
    })),
  };
  TestBed.configureTestingModule({ providers: [DailySummary, { provide: ApiClient, useValue: api }] });
  const paths = () => api.request.mock.calls.map(([, path]) => path({ id: 7 }));
  return { summary: TestBed.inject(DailySummary), api, paths };
}

describe("today's summary asked for ahead", () => {
  afterEach(() => vi.useRealTimers());

  it('is taken once by the next request for today, and later requests go out again', async () => {
    const { summary, paths } = setUp();
    summary.prime();
    expect(paths()).toEqual([TODAY]);
    expect(await summary.index('?date=')).toMatchObject({ answer: 1 });
    expect(paths()).toEqual([TODAY]);
    expect(await summary.index('?date=')).toMatchObject({ answer: 2 });
    expect(paths()).toEqual([TODAY, TODAY]);
  });

  it('leaves a request for another day alone', async () => {
    const { summary, paths } = setUp();
    summary.prime();
    // The primed request took number 1, so this one gets 2, and the next line still receives 1
    // without a third request.
    expect(await summary.index('?date=2025-03-01')).toMatchObject({ answer: 2 });
    expect(await summary.index('?date=')).toMatchObject({ answer: 1 });
    expect(paths()).toEqual([TODAY, '/accounts/7/daily_summary?date=2025-03-01']);
  });

  it('is asked for again when it failed', async () => {
    const { summary, api, paths } = setUp();
    // The rejection replaces the fake's own function for one call, so nothing is counted and the
    // repeated request gets number 1.
    api.request.mockRejectedValueOnce({ code: 'cloud-not-available' });
    summary.prime();
    expect(await summary.index('?date=')).toMatchObject({ answer: 1 });
    expect(paths()).toEqual([TODAY, TODAY]);
  });

  it('is not taken once it has grown old', async () => {
    // Fakes the clock alone; promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { summary, paths } = setUp();
    summary.prime();
    // Exactly at the limit the answer is already too old, since `index` tests the age with `<`.
    vi.setSystemTime(Date.now() + PRIMED_FOR_MS);
    expect(await summary.index('?date=')).toMatchObject({ answer: 2 });
    expect(paths()).toEqual([TODAY, TODAY]);
  });
});
