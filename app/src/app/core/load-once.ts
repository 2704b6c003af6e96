/**
 * Something slow to fetch (code, a client), fetched on the first call and shared by the later ones. A
 * failure is not kept: the next call tries again, since the network may be back by then.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
