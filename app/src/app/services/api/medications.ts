import { Injectable } from '@angular/core';
import { EntryClient, IndexAnswer, Payload } from './entry-client';
import { Resolved } from './error-info';

@Injectable({ providedIn: 'root' })
export class Medications extends EntryClient {
  protected readonly resource = 'medications';

  pillbox(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox${criteria}`);
  }

  schedules(uid: string | number, criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/${uid}/medications${criteria}`);
  }

  suggestions(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', `/drugs/suggestions${criteria}`);
  }

  notifications(): Promise<Resolved<IndexAnswer<Payload>>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/notifications`);
  }
}
