import { Injectable, inject } from '@angular/core';
import type { Topics, TopicsChange } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class SettingsMessaging {
  private readonly api = inject(ApiClient);

  topics(): Promise<Resolved<Topics>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/topics/notifications`);
  }

  subscribe(data: TopicsChange): Promise<Resolved<Topics>> {
    return this.api.request('POST', (a) => `/accounts/${a.id}/topics/notifications`, { body: data });
  }
}
