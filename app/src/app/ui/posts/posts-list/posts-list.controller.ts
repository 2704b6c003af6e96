import { Injectable, computed, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import type { PostList } from '@marendo/contract';
import { Post, PostRecord } from '../../../services/api/post';
import { screenData } from '../../../util/screen-data';
import { postGroups } from '../post-groups';

const POSTS_CRITERIA = '?sort=created_at|desc';

@Injectable()
export class PostsListController {
  private readonly post = inject(Post);
  private readonly nav = inject(Navigation);
  readonly data = screenData<PostList>();
  readonly groups = computed(() => postGroups(this.data.value().items ?? []));
  readonly hasSponsored = computed(() => this.data.value().has_sponsored === true);

  constructor() {
    void this.activate();
  }

  /** Loads the posts, newest first, in the server's order; also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.post.index(POSTS_CRITERIA));
  }

  open(post: PostRecord): void {
    void this.nav.go('drawer.post-details', { uid: post.id });
  }
}
