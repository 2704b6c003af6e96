import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer } from './entry-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Tooltip {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', `/tooltips${criteria}`);
  }
}
