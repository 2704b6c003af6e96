import { Injectable, inject } from '@angular/core';
import type { Professional, ProfessionalList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Professionals {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<ProfessionalList>> {
    return this.api.request('GET', `/professionals${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<Professional>> {
    return this.api.request('GET', `/professionals/${uid}`);
  }

  getBySpecialization(uid: string | number, criteria = ''): Promise<Resolved<ProfessionalList>> {
    return this.api.request('GET', `/specializations/${uid}/professionals${criteria}`);
  }
}
