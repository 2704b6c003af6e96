import { Injectable, inject } from '@angular/core';
import type { FeedbackBody, FeedbackList, FeedbackMessage } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly api = inject(ApiClient);

  index(): Promise<Resolved<FeedbackList>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/feedback`);
  }

  show(uid: string | number): Promise<Resolved<FeedbackMessage>> {
    return this.api.request('GET', `/feedback/${uid}`);
  }

  /** The account's id is added to the message. */
  create(data: Omit<FeedbackBody, 'account_id'>): Promise<Resolved<FeedbackMessage>> {
    return this.api.request('POST', '/feedback', { body: data, withAccountId: true });
  }
}
