import { Injectable, Injector, Signal, computed, inject } from '@angular/core';
import { whenIdle } from '../../core/lazy-controller';
import type { OutboxSender } from './outbox-sender';
import { OutboxShown } from './outbox-shown';
import type { OutboxWrite, WriteDraft } from './outbox-write';

/**
 * Writes saved without network, shown at once by the screens that read `writes` and sent when the network is
 * back. The screens that save hold only this; the sending code comes at the first save, or once such a
 * screen is idle, so that no screen's download grows with it.
 */
@Injectable({ providedIn: 'root' })
export class Outbox {
  private readonly injector = inject(Injector);
  private readonly shown = inject(OutboxShown);
  private loaded: Promise<OutboxSender> | null = null;

  readonly writes = this.shown.writes.asReadonly();
  readonly delivered = this.shown.delivered.asObservable();

  /** The server's answer when sent at once; null when kept to be sent later; a refusal rejects. */
  async save(draft: WriteDraft): Promise<unknown> {
    return (await this.sender()).save(draft);
  }

  async discard(key: string): Promise<void> {
    await (await this.sender()).discard(key);
  }

  /** How many writes of the account wait, refused ones included (the sign-out asks first). */
  async unsent(): Promise<number> {
    return (await this.sender()).unsent();
  }

  async retry(key: string): Promise<void> {
    await (await this.sender()).retry(key);
  }

  /** A refused write corrected: it goes again in its place, with the new body under a fresh key. */
  async correct(key: string, body: Record<string, unknown>): Promise<void> {
    await (await this.sender()).correct(key, body);
  }

  /**
   * Sends what waits once the page is idle: a screen that saves asks for it as it opens. Its code is fetched
   * at once, while the network that brought the screen is surely there.
   */
  flush(): Promise<void> {
    void this.sender().catch(() => undefined);
    // A screen gone meanwhile (its injector with it) leaves the sending to the next one.
    return new Promise((resolve) =>
      whenIdle(
        () =>
          void this.sendNow()
            .catch(() => undefined)
            .finally(resolve),
      ),
    );
  }

  async sendNow(): Promise<void> {
    await (await this.sender()).flush();
  }

  private sender(): Promise<OutboxSender> {
    this.loaded ??= import('./outbox-sender').then(({ OutboxSender }) => this.injector.get(OutboxSender));
    return this.loaded;
  }
}

type OutboxView = Pick<Outbox, 'writes' | 'retry' | 'discard'>;

/** The new records of a resource still in the outbox (its posts), in the order they were saved. */
export function waitingWrites(outbox: OutboxView, resource: string): Signal<readonly OutboxWrite[]> {
  return computed(() =>
    outbox.writes().filter((write) => write.resource === resource && write.method === 'POST'),
  );
}

/** A screen's list of its records in the outbox: each one's label (a field of its body) and refusal, and the patient's two choices. */
export function waitingRecords(outbox: OutboxView, resource: string, labelField: string) {
  const writes = waitingWrites(outbox, resource);
  return {
    items: computed(() =>
      writes().map((write) => ({
        key: write.key,
        label: String(write.body?.[labelField] ?? ''),
        refusal: write.refusal,
      })),
    ),
    retry: (key: string) => outbox.retry(key),
    discard: (key: string) => outbox.discard(key),
  };
}
