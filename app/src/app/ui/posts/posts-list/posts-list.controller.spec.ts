import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Post } from '../../../services/api/post';
import { FakeNavigation, settle } from '../../testing/screen-fakes';
import { PostsListController } from './posts-list.controller';

function setUp(index: ReturnType<typeof vi.fn>) {
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      PostsListController,
      { provide: Post, useValue: { index } },
      { provide: Navigation, useValue: nav },
    ],
  });
  return { ctrl: TestBed.inject(PostsListController), nav };
}

const post = (id: number, is_sponsored?: boolean) => ({ id, is_sponsored, title: `P${id}` });

describe('the news list', () => {
  it.each([
    ['no paid posts', [post(1, false), post(2, false)], false, [], [1, 2]],
    [
      'paid posts among the others',
      [post(1, false), post(2, true), post(3, false), post(4, true)],
      true,
      [2, 4],
      [1, 3],
    ],
    ['a paid post without the heading flag', [post(1, true), post(2, false)], false, [1], [2]],
    ['a post that is neither paid nor not', [post(1), post(2, false)], false, [], [2]],
  ])('groups %s in the server’s order', async (_case, items, hasSponsored, sponsored, recent) => {
    const index = vi.fn().mockResolvedValue({ items, has_sponsored: hasSponsored, $resolved: true });
    const { ctrl } = setUp(index);
    await settle();
    expect(index).toHaveBeenCalledWith('?sort=created_at|desc');
    expect(ctrl.hasSponsored()).toBe(hasSponsored);
    expect(ctrl.groups().sponsored.map((p) => p.id)).toEqual(sponsored);
    expect(ctrl.groups().recent.map((p) => p.id)).toEqual(recent);
  });

  it('a failed load keeps its code for the notice; the retry shows the spinner, then the list', async () => {
    const index = vi.fn().mockRejectedValueOnce({ status: -1, code: 'cloud-not-available' });
    const { ctrl } = setUp(index);
    await settle();
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    index.mockResolvedValueOnce({ items: [], $resolved: true });
    const retry = ctrl.activate();
    expect(ctrl.data.resolved()).toBe(false);
    await retry;
    expect(ctrl.data.empty()).toBe(true);
  });

  it('a card opens its post by id', async () => {
    const { ctrl, nav } = setUp(vi.fn().mockResolvedValue({ items: [post(7, false)], $resolved: true }));
    await settle();
    ctrl.open(ctrl.groups().recent[0]);
    expect(nav.moves).toEqual([{ name: 'drawer.post-details', params: { uid: 7 }, root: false }]);
  });
});
