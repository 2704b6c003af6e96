/*
 * Pins down both halves of `loadOnce`: calls share one fetch, and a failed fetch is forgotten.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once for every call, early or late, and answers each with the same value', async () => {
    const load = vi.fn(async () => ({ part: 'code' }));
    const get = loadOnce(load);
    // Both calls start before the fetch settles, so the second must join the pending promise.
    const [first, second] = await Promise.all([get(), get()]);
    const later = await get();
    expect(load).toHaveBeenCalledOnce();
    expect(second).toBe(first);
    expect(later).toBe(first);
  });

  it('passes a failure on and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Two loads for three calls: the rejected one, then the retry, whose value answers the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
