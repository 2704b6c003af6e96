import { PostRecord } from '../../services/api/post';

/** The list's two groups, each in the server's order. */
export function postGroups(items: readonly PostRecord[]): { sponsored: PostRecord[]; recent: PostRecord[] } {
  return {
    sponsored: items.filter((post) => post.is_sponsored === true),
    recent: items.filter((post) => post.is_sponsored === false),
  };
}
