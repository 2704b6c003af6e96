import { TestBed } from '@angular/core/testing';
import { JournalEntries } from '../../../services/api/journal-entries';
import { AccountSpan } from '../../../services/auth/account-span';
import { FirstPages } from './first-page';
import { PAGE_SIZE } from './log-pages';

function setUp() {
  const asked: string[] = [];
  const entries = {
    of: (log: { resource: string }) => ({
      index: vi.fn(async (criteria: string) => {
        asked.push(log.resource + criteria);
        return { items: [], $resolved: true as const };
      }),
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: JournalEntries, useValue: entries }] });
  return { pages: TestBed.inject(FirstPages), asked };
}

describe('a log’s first page asked at the tap', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the page of the log a state opens and gives it once, to that log only', async () => {
    const { pages, asked } = setUp();
    pages.askFor('drawer.body-weight');
    expect(asked).toEqual([`measure-weight?limit=${PAGE_SIZE}`]);
    expect(pages.take('measure-blood-pressure')).toBeNull();
    pages.askFor('drawer.body-weight');
    await expect(pages.take('measure-weight')).resolves.toEqual({ items: [], $resolved: true });
    expect(pages.take('measure-weight')).toBeNull();
  });

  it('asks nothing for a state that is no log', () => {
    const { pages, asked } = setUp();
    pages.askFor('drawer.medications-pillbox');
    expect(asked).toEqual([]);
    expect(pages.take('measure-weight')).toBeNull();
  });

  it('gives no page asked before the account’s time on the phone ended', () => {
    const { pages } = setUp();
    pages.askFor('drawer.blood-pressure');
    TestBed.inject(AccountSpan).next();
    expect(pages.take('measure-blood-pressure')).toBeNull();
  });

  it('gives no page asked too long before its screen came', () => {
    vi.useFakeTimers();
    const { pages } = setUp();
    pages.askFor('drawer.blood-pressure');
    vi.advanceTimersByTime(5000);
    expect(pages.take('measure-blood-pressure')).toBeNull();
  });
});
