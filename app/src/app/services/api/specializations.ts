import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer, Payload } from './entry-client';
import { Resolved } from '../../core/error-info';

export interface Specialization {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Specializations {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer<Specialization>>> {
    return this.api.request('GET', `/specializations${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<Payload>> {
    return this.api.request('GET', `/specializations/${uid}`);
  }
}
