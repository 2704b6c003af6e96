import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer, Payload } from './entry-client';
import { Resolved } from './error-info';

@Injectable({ providedIn: 'root' })
export class Post {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer>> {
    return this.api.request('GET', `/posts${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<Payload>> {
    return this.api.request('GET', `/posts/${uid}`);
  }
}
