import { Injectable, inject } from '@angular/core';
import { JOURNAL_LOG_NAMES } from '@marendo/contract/log-names';
import { Resolved } from '../../../core/error-info';
import { AccountSpan } from '../../../services/auth/account-span';
import { IndexAnswer } from '../../../services/api/entry-client';
import { JournalEntries, JournalEntry } from '../../../services/api/journal-entries';
import { FIRST_PAGE } from './log-pages';

type FirstPage = Promise<Resolved<IndexAnswer<JournalEntry>>>;

/** How long a page asked at a tap waits for its screen: longer, and the screen asks anew. */
const FRESH_MS = 5000;

/**
 * A log's first page asked at the tap that opens its list: the request is on its way while the screen is
 * built, instead of after it. Small, so that the journal takes it without the list's code.
 */
@Injectable({ providedIn: 'root' })
export class FirstPages {
  private readonly entries = inject(JournalEntries);
  private asked: { resource: string; at: number; page: FirstPage } | null = null;

  constructor() {
    // A page asked for one account is never another's.
    inject(AccountSpan).keeps(() => (this.asked = null));
  }

  /** Asks the first page of the log whose list `state` opens; any other state asks nothing. */
  askFor(state: string): void {
    const log = JOURNAL_LOG_NAMES.find((l) => `drawer.${l.key}` === state);
    if (!log) return;
    const page = this.entries.of(log).index(FIRST_PAGE);
    // A failure reaches the screen that takes the page; untaken, it is no one's.
    page.catch(() => undefined);
    this.asked = { resource: log.resource, at: Date.now(), page };
  }

  /** The page asked for the log of `resource` in the last seconds, given once; null otherwise. */
  take(resource: string): FirstPage | null {
    const asked = this.asked;
    this.asked = null;
    return asked?.resource === resource && Date.now() - asked.at < FRESH_MS ? asked.page : null;
  }
}
