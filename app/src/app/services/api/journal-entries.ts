import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { JournalLog } from '@marendo/contract';
import { EntryClient } from './entry-client';

/** The entries of one journal log, over the log's resource. */
class LogEntries extends EntryClient {
  constructor(protected readonly resource: string) {
    super();
  }
}

/** One entry client per journal log, made from the log's resource in the contract. */
@Injectable({ providedIn: 'root' })
export class JournalEntries {
  private readonly injector = inject(EnvironmentInjector);
  private readonly clients = new Map<string, EntryClient>();

  of(log: JournalLog): EntryClient {
    let client = this.clients.get(log.resource);
    if (!client) {
      client = runInInjectionContext(this.injector, () => new LogEntries(log.resource));
      this.clients.set(log.resource, client);
    }
    return client;
  }
}
