import { Injectable, inject } from '@angular/core';
import type { Post as PostAnswer, PostList } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** A news post as the server lists and shows it. */
export type PostRecord = PostAnswer;

@Injectable({ providedIn: 'root' })
export class Post {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<PostList>> {
    return this.api.request('GET', `/posts${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<PostAnswer>> {
    return this.api.request('GET', `/posts/${uid}`);
  }
}
