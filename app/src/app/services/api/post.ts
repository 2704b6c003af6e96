import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** A news post as the server lists and shows it; fields the screens use. */
export interface PostRecord {
  id: number | string;
  /** A paid notice; a post with neither true nor false belongs to no group. */
  is_sponsored?: boolean | null;
  thumbnail?: { small?: string | null } | null;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export interface PostsAnswer {
  items: PostRecord[];
  has_sponsored?: boolean;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Post {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<PostsAnswer>> {
    return this.api.request('GET', `/posts${criteria}`);
  }

  show(uid: string | number): Promise<Resolved<PostRecord>> {
    return this.api.request('GET', `/posts/${uid}`);
  }
}
