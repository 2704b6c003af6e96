import { state } from '../../core/state';

export const POSTS_STATES = [
  state({
    name: 'drawer.posts',
    load: () => import('./posts-list/posts-list.page').then((m) => m.PostsListPage),
  }),
  state({
    name: 'drawer.post-details',
    params: { uid: null },
    paramTypes: { uid: 'number' },
    load: () => import('./post-details/post-details.page').then((m) => m.PostDetailsPage),
  }),
];
