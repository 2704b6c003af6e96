import { Injectable, computed, inject } from '@angular/core';
import { injectStateParams } from '../../../core/state-params';
import { Post, PostRecord } from '../../../services/api/post';
import { screenData } from '../../../util/screen-data';

@Injectable()
export class PostDetailsController {
  private readonly posts = inject(Post);
  private readonly uid = injectStateParams()['uid'];
  readonly data = screenData<PostRecord>();
  readonly post = computed(() => this.data.value() as PostRecord);

  constructor() {
    void this.activate();
  }

  /** Loads the post of the state's `uid`; also the notice's retry. */
  activate(): Promise<void> {
    return this.data.load(() => this.posts.show(String(this.uid)));
  }
}
