import { Injectable, inject } from '@angular/core';
import type { DrugstorePlace, NearbyDrugstores } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Drugstore {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<NearbyDrugstores>> {
    return this.api.request('GET', `/drugstores/nearbysearch${criteria}`);
  }

  /** The id is an opaque text, sent as one path segment. */
  show(uid: string | number): Promise<Resolved<DrugstorePlace>> {
    return this.api.request('GET', `/drugstores/${encodeURIComponent(uid)}`);
  }
}
