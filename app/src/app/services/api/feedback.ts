import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer, Payload } from './entry-client';
import { Resolved } from '../../core/error-info';

export interface FeedbackRecord {
  formatted_created?: string | null;
  message?: string | null;
  answer?: string | null;
  formatted_updated?: string | null;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly api = inject(ApiClient);

  index(): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/feedback`);
  }

  show(uid: string | number): Promise<Resolved<FeedbackRecord>> {
    return this.api.request('GET', `/feedback/${uid}`);
  }

  create(data: Payload): Promise<Resolved<Payload>> {
    return this.api.request('POST', '/feedback', { body: data, withAccountId: true });
  }
}
