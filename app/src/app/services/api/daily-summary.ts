import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer } from './entry-client';
import { Resolved } from './error-info';

@Injectable({ providedIn: 'root' })
export class DailySummary {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/daily_summary${criteria}`);
  }

  notifications(): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/daily_summary/notifications`);
  }
}
