import { Injectable } from '@angular/core';
import { AppError } from '../../core/app-error';

/**
 * The signed-in account's time on this phone, counted: an answer asked for in an earlier span belongs to
 * an account no longer signed in and is thrown away, and what services keep for the account is dropped
 * when the span ends (`Session.end`).
 */
@Injectable({ providedIn: 'root' })
export class AccountSpan {
  private readonly dropped = new Set<() => void>();
  private span = 0;

  /** The current span, to compare an answer's with. */
  get current(): number {
    return this.span;
  }

  /** Fails with "cancelled" when `span` is no longer the current one. */
  check(span: number): void {
    if (span !== this.span) throw new AppError('cancelled', 'Asked for by an account no longer signed in.');
  }

  /** What a service keeps for the account, dropped when the span ends. */
  keeps(drop: () => void): void {
    this.dropped.add(drop);
  }

  /** Starts the next span, dropping what was kept for the last. */
  next(): void {
    this.span += 1;
    for (const drop of this.dropped) drop();
  }
}
