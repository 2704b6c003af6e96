import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer } from './entry-client';
import { Resolved } from '../../core/error-info';

export interface ProfessionalRow {
  id: number | string;
  /** The avatar's letter. */
  name: string;
  formatted_name: string;
  [field: string]: unknown;
}

export interface Professional {
  thumbnail?: { square?: string | null } | null;
  formatted_name?: string;
  reg_number?: string;
  formatted_specializations?: string;
  bio?: string;
  phone_numbers?: string[];
  formatted_address?: string;
  website_url?: string | null;
  social_networks?: { facebook?: string | null; instagram?: string | null } | null;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Professionals {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', `/professionals${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<Professional>> {
    return this.api.request('GET', `/professionals/${uid}`);
  }

  getBySpecialization(uid: string | number, criteria = ''): Promise<Resolved<IndexAnswer<ProfessionalRow>>> {
    return this.api.request('GET', `/specializations/${uid}/professionals${criteria}`);
  }
}
