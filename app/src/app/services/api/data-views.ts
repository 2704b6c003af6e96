import { Injectable, inject } from '@angular/core';
import type { DataViewList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** Who of the practice's staff saw the patient's data, as the server recorded it. */
@Injectable({ providedIn: 'root' })
export class DataViews {
  private readonly api = inject(ApiClient);

  index(): Promise<Resolved<DataViewList>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/data_views`);
  }
}
