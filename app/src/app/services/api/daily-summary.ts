import { Injectable, inject } from '@angular/core';
import type { DailySummaryAnswer } from '@marendo/contract';
import { AccountSpan } from '../auth/account-span';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

const TODAY = '?date=';
/** How long a summary asked for ahead stays good for the journal to take. */
export const PRIMED_FOR_MS = 60_000;

@Injectable({ providedIn: 'root' })
export class DailySummary {
  private readonly api = inject(ApiClient);
  private primed: { answer: Promise<Resolved<DailySummaryAnswer>>; at: number } | null = null;

  constructor() {
    inject(AccountSpan).keeps(() => (this.primed = null));
  }

  /**
   * Today's summary; one asked for ahead with `prime` is taken once, while fresh, instead of a request
   * (and asked for again if it failed).
   */
  index(criteria = ''): Promise<Resolved<DailySummaryAnswer>> {
    const primed = criteria === TODAY ? this.primed : null;
    if (primed) this.primed = null;
    if (primed && Date.now() - primed.at < PRIMED_FOR_MS)
      return primed.answer.catch(() => this.fetch(criteria));
    return this.fetch(criteria);
  }

  /** Asks for today's summary ahead of the journal, which a sign-in leads to after the terms. */
  prime(): void {
    const answer = this.fetch(TODAY);
    answer.catch(() => undefined);
    this.primed = { answer, at: Date.now() };
  }

  private fetch(criteria: string): Promise<Resolved<DailySummaryAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/daily_summary${criteria}`);
  }
}
