import { Injectable, inject } from '@angular/core';
import type { TipCategoryList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

@Injectable({ providedIn: 'root' })
export class Tooltip {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<TipCategoryList>> {
    return this.api.request('GET', `/tooltips${criteria}`);
  }
}
