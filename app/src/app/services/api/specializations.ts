import { Injectable, inject } from '@angular/core';
import type { Specialization, SpecializationList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Specializations {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<SpecializationList>> {
    return this.api.request('GET', `/specializations${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<Specialization>> {
    return this.api.request('GET', `/specializations/${uid}`);
  }
}
