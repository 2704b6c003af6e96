import { inject } from '@angular/core';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

export type Payload = Record<string, unknown>;
export interface IndexAnswer<T = Payload> {
  items: T[];
  /** The cursor of the next page, when the list was asked a page and more follow. */
  next?: string;
  [field: string]: unknown;
}

/** The operations shared by the clients of dated entries, over one resource name; `B` is what `create` sends. */
export abstract class EntryClient<T = Payload, B extends Payload = Payload> {
  protected readonly api = inject(ApiClient);
  protected abstract readonly resource: string;

  index(criteria = ''): Promise<Resolved<IndexAnswer<T>>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/${this.resource}${criteria}`);
  }

  /** The entries measured from a day ("YYYY-MM-DD") on, newest first. */
  since(day: string): Promise<Resolved<IndexAnswer<T>>> {
    return this.index(`?from=${day}`);
  }

  show(uid: string | number): Promise<Resolved<T>> {
    return this.api.request('GET', `/${this.resource}/${uid}`);
  }

  /** `key`: the write's `Idempotency-Key`, made at the tap that saves it. */
  create(data: B, key?: string): Promise<Resolved<T>> {
    return this.api.request('POST', `/${this.resource}`, { body: data, withAccountId: true, key });
  }

  /** Changes the fields sent; answers the record as it is now. */
  update(uid: string | number, changes: Partial<B>, key?: string): Promise<Resolved<T>> {
    return this.api.request('PATCH', `/${this.resource}/${uid}`, { body: changes, key });
  }

  destroy(uid: string | number, key?: string): Promise<Resolved<unknown>> {
    return this.api.request('DELETE', `/${this.resource}/${uid}`, { key });
  }

  /** Undoes a delete of a few minutes ago: the record comes back with its key and values. */
  restore(uid: string | number): Promise<Resolved<T>> {
    return this.api.request('POST', `/${this.resource}/${uid}/restore`);
  }
}
