import { Injectable } from '@angular/core';
import { EntryClient, IndexAnswer, Payload } from './entry-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Medications extends EntryClient {
  protected readonly resource = 'medications';

  /** The five periods with their medications: those of the day, or every one with "&scope=all". */
  pillbox<T = IndexAnswer>(criteria = ''): Promise<Resolved<T>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox${criteria}`);
  }

  schedules<T = IndexAnswer>(uid: string | number, criteria = ''): Promise<Resolved<T>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/${uid}/medications${criteria}`);
  }

  suggestions<T = IndexAnswer>(criteria = ''): Promise<Resolved<T>> {
    return this.api.request('GET', `/drugs/suggestions${criteria}`);
  }

  notifications(): Promise<Resolved<IndexAnswer<Payload>>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/notifications`);
  }
}
