import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { Payload } from './entry-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class SettingsMessaging {
  private readonly api = inject(ApiClient);

  topics(): Promise<Resolved<Payload>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/topics/notifications`);
  }

  subscribe(data: Payload): Promise<Resolved<Payload>> {
    return this.api.request('POST', (a) => `/accounts/${a.id}/topics/notifications`, { body: data });
  }
}
