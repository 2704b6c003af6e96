import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { OutboxWrite, WriteDraft } from '../../services/outbox/outbox-write';

/**
 * The outbox with the network there: a save goes straight to `send` (the screen's client), whose answer or
 * failure it gives back; the writes it keeps are those a test sets.
 */
export class FakeOutbox {
  readonly writes = signal<OutboxWrite[]>([]);
  readonly delivered = new Subject<OutboxWrite>();
  readonly saved: WriteDraft[] = [];
  readonly retried: string[] = [];
  readonly corrected: { key: string; body: Record<string, unknown> }[] = [];

  constructor(
    private readonly send: (body: Record<string, unknown> | undefined, draft: WriteDraft) => Promise<unknown>,
  ) {}

  save(draft: WriteDraft): Promise<unknown> {
    this.saved.push(draft);
    return this.send(draft.body, draft);
  }

  discard(key: string): Promise<void> {
    this.writes.update((all) => all.filter((w) => w.key !== key));
    return Promise.resolve();
  }

  retry(key: string): Promise<void> {
    this.retried.push(key);
    return Promise.resolve();
  }

  correct(key: string, body: Record<string, unknown>): Promise<void> {
    this.corrected.push({ key, body });
    return Promise.resolve();
  }

  unsent(): Promise<number> {
    return Promise.resolve(this.writes().length);
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
