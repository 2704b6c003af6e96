import { LONG_PAUSE_MS, OutboxWrite, outcomeOf, pauseBefore } from './outbox-write';

/** What the queue needs from the app: the device's network and store, the server, a clock. */
export interface OutboxPorts {
  /** Sends one write with its key; rejects with the failure's `status` (none when no answer came). */
  send(write: OutboxWrite, freshToken: boolean): Promise<unknown>;
  /** False once another account is signed in: nothing of this queue is sent under its token. */
  stillSignedIn(): Promise<boolean>;
  connected(): Promise<boolean>;
  keep(writes: OutboxWrite[]): Promise<void>;
  /** Runs `then` after `ms` milliseconds. */
  later(then: () => void, ms: number): void;
  /** A write the server now has. */
  sent(write: OutboxWrite, answer: unknown): void;
}

/**
 * One account's outbox: its writes are sent one at a time in the order they were saved; one that waits keeps
 * the later ones waiting, one refused for good stays aside for the patient to correct or discard.
 */
export class OutboxQueue {
  private current: OutboxWrite[];
  private running: Promise<void> | null = null;
  private retries = 0;
  private retryPlanned = false;
  private closed = false;

  constructor(
    private readonly ports: OutboxPorts,
    kept: OutboxWrite[],
    private readonly changed: (writes: OutboxWrite[]) => void = () => undefined,
  ) {
    this.current = kept;
  }

  get writes(): readonly OutboxWrite[] {
    return this.current;
  }

  async add(write: OutboxWrite): Promise<void> {
    await this.replace([...this.current, write]);
  }

  /** Takes a write out unsent (discarded, or its entry deleted before it left). */
  async discard(key: string): Promise<void> {
    await this.replace(this.current.filter((write) => write.key !== key));
  }

  /**
   * A refused write back in its place in line: as it was, or corrected (a new body under a fresh key, since
   * the server keeps the old key with the old body).
   */
  async retry(key: string, corrected?: Pick<OutboxWrite, 'key' | 'body'>): Promise<void> {
    await this.replace(
      this.current.map((write) => {
        if (write.key !== key) return write;
        const { refusal: _refusal, ...rest } = write;
        return { ...rest, ...corrected };
      }),
    );
    void this.flush();
  }

  /** The account has signed out: nothing more is sent or kept, even by a send under way. */
  close(): void {
    this.closed = true;
  }

  /** Sends what waits; resolves once it has sent all it could. */
  flush(): Promise<void> {
    this.running ??= this.sendAll().finally(() => (this.running = null));
    return this.running;
  }

  private async sendAll(): Promise<void> {
    for (;;) {
      const next = this.current.find((write) => !write.refusal);
      if (!next || this.closed || !(await this.ports.connected()) || !(await this.ports.stillSignedIn()))
        return;
      if (!(await this.sendOne(next))) return;
    }
  }

  /** One try (two for a fresh token); false when the queue is to wait. */
  private async sendOne(write: OutboxWrite): Promise<boolean> {
    for (let freshToken = false; ; freshToken = true) {
      try {
        const answer = await this.ports.send(write, freshToken);
        this.retries = 0;
        await this.discard(write.key);
        this.ports.sent(write, answer);
        return true;
      } catch (failure) {
        const outcome = outcomeOf((failure as { status?: number } | null)?.status, freshToken);
        if (outcome.kind === 'fresh-token') continue;
        if (outcome.kind === 'refused') {
          await this.replace(
            this.current.map((kept) =>
              kept.key === write.key ? { ...kept, refusal: outcome.reason } : kept,
            ),
          );
          return true;
        }
        this.planRetry(outcome.after === 'long-pause' ? LONG_PAUSE_MS : pauseBefore(this.retries++));
        return false;
      }
    }
  }

  private planRetry(ms: number): void {
    if (this.retryPlanned) return;
    this.retryPlanned = true;
    this.ports.later(() => {
      this.retryPlanned = false;
      void this.flush();
    }, ms);
  }

  private async replace(writes: OutboxWrite[]): Promise<void> {
    if (this.closed) return;
    this.current = writes;
    this.changed(writes);
    await this.ports.keep(writes);
  }
}
