import { Injectable, inject } from '@angular/core';
import type { RecordedPushList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** The pushes the local server records instead of sending, for the simulator to show. */
@Injectable({ providedIn: 'root' })
export class RecordedPushes {
  private readonly api = inject(ApiClient);

  after(id: number): Promise<Resolved<RecordedPushList>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/recorded_pushes?after=${id}`);
  }
}
