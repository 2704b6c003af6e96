import { Injectable, inject } from '@angular/core';
import { Device } from '../../device/device';
import { KeptValues } from '../../device/kept-values';
import { noLoggedInUser } from '../../core/error-info';
import { ApiClient } from '../api/api-client';
import { newWriteKey } from '../api/write-key';
import { AccountSpan } from '../auth/account-span';
import { AuthUserStore } from '../auth/auth-user.store';
import { outboxKey } from './outbox-key';
import { OutboxQueue } from './outbox-queue';
import { OutboxShown } from './outbox-shown';
import { OutboxWrite, WriteDraft, outcomeOf } from './outbox-write';

function parsed(text: string | null): OutboxWrite[] {
  try {
    const writes: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(writes) ? (writes as OutboxWrite[]) : [];
  } catch {
    return [];
  }
}

/**
 * What `Outbox` does, fetched when it is first needed: writes saved without network kept on the device (a
 * restart loses none) and sent in order, each with the key made at its tap, when the network is back and at
 * the next start.
 */
@Injectable({ providedIn: 'root' })
export class OutboxSender {
  private readonly api = inject(ApiClient);
  private readonly values = inject(KeptValues);
  private readonly store = inject(AuthUserStore);
  private readonly network = inject(Device).network;
  private openedUid: string | null = null;
  private opened: Promise<OutboxQueue> | null = null;

  private readonly shown = inject(OutboxShown);

  constructor() {
    this.network.onChange((connected) => connected && void this.flush());
    // At sign-out the queue is dropped with its writes (the session removes them from the device).
    inject(AccountSpan).keeps(() => {
      void this.opened?.then((queue) => queue.close());
      this.openedUid = null;
      this.opened = null;
      this.shown.writes.set([]);
    });
  }

  /**
   * Sends the write at once when the network is there and nothing waits before it; else keeps it. Resolves
   * with the server's answer, or null when it is kept; a refusal of the server rejects as before.
   */
  async save(draft: WriteDraft): Promise<unknown> {
    const account = await this.store.read();
    const queue = await this.queue();
    if (!queue || account?.id === undefined || account.id === null) throw noLoggedInUser(true);
    const { withAccountId, ...rest } = draft;
    const write: OutboxWrite = {
      ...rest,
      ...(draft.body && withAccountId ? { body: { ...draft.body, account_id: account.id } } : {}),
      key: newWriteKey(),
      savedAt: new Date().toISOString(),
    };
    if (queue.writes.every((kept) => kept.refusal) && (await this.network.connected())) {
      try {
        return await this.send(write, false);
      } catch (failure) {
        const status = (failure as { status?: number } | null)?.status;
        if (outcomeOf(status, true).kind === 'refused') throw failure;
      }
    }
    await queue.add(write);
    void queue.flush();
    return null;
  }

  /** Takes a write out unsent: discarded by the patient, or its entry deleted before it left. */
  async discard(key: string): Promise<void> {
    await (await this.queue())?.discard(key);
  }

  /** A refused write back in line as it was. */
  async retry(key: string): Promise<void> {
    await (await this.queue())?.retry(key);
  }

  /** A refused write corrected by the patient: its new body, the account's id kept, under a fresh key. */
  async correct(key: string, body: Record<string, unknown>): Promise<void> {
    const queue = await this.queue();
    const write = queue?.writes.find((kept) => kept.key === key);
    if (!queue || !write) return;
    const accountId = write.body?.['account_id'];
    await queue.retry(key, {
      key: newWriteKey(),
      body: accountId === undefined ? body : { ...body, account_id: accountId },
    });
  }

  /** How many of the account's writes are not on the server yet, refused ones included. */
  async unsent(): Promise<number> {
    return (await this.queue())?.writes.length ?? 0;
  }

  /** Sends what waits; also at the start. */
  async flush(): Promise<void> {
    await (await this.queue())?.flush();
  }

  private send(write: OutboxWrite, freshToken: boolean): Promise<unknown> {
    return this.api.request(write.method, write.path, { body: write.body, key: write.key, freshToken });
  }

  /** The signed-in account's queue, opened anew when another account has signed in. */
  private async queue(): Promise<OutboxQueue | null> {
    const uid = (await this.store.read())?.uid;
    if (!uid) return null;
    if (this.openedUid !== uid) {
      this.openedUid = uid;
      this.opened = this.open(uid);
    }
    return this.opened;
  }

  private async open(uid: string): Promise<OutboxQueue> {
    const kept = parsed(await this.values.get(outboxKey(uid)));
    this.shown.writes.set(kept);
    return new OutboxQueue(
      {
        send: (write, freshToken) => this.send(write, freshToken),
        stillSignedIn: async () => (await this.store.read())?.uid === uid,
        connected: () => this.network.connected(),
        keep: (writes) => this.values.set(outboxKey(uid), JSON.stringify(writes)),
        later: (then, ms) => setTimeout(then, ms),
        sent: (write) => this.shown.delivered.next(write),
      },
      kept,
      (writes) => this.shown.writes.set(writes),
    );
  }
}
