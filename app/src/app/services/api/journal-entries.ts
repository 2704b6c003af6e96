import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { EntryBase, JournalLog } from '@marendo/contract';
import { EntryClient } from './entry-client';

/** An entry of a log as the server answers it: the fields of every entry and the log's own. */
export type JournalEntry = EntryBase & Record<string, unknown>;

/** The entries of one journal log, over the log's resource. */
class LogEntries extends EntryClient<JournalEntry> {
  constructor(protected readonly resource: string) {
    super();
  }
}

/** One entry client per journal log, made from the log's resource in the contract. */
@Injectable({ providedIn: 'root' })
export class JournalEntries {
  private readonly injector = inject(EnvironmentInjector);
  private readonly clients = new Map<string, EntryClient<JournalEntry>>();

  of(log: Pick<JournalLog, 'resource'>): EntryClient<JournalEntry> {
    let client = this.clients.get(log.resource);
    if (!client) {
      client = runInInjectionContext(this.injector, () => new LogEntries(log.resource));
      this.clients.set(log.resource, client);
    }
    return client;
  }
}
