/*
 * Covers the three outcomes of `onFirstUse`: a part loaded once and shared, a load that fails and
 * is tried again, and a request whose own error must not be mistaken for a failed load.
 */
import { deviceNotAvailable } from './device';
import { onFirstUse } from './on-first-use';

describe('a device part fetched on first use', () => {
  const part = { call: vi.fn(async (n: string) => `called ${n}`) };

  it('is fetched once, and every request reaches it', async () => {
    const load = vi.fn(async () => part);
    const use = onFirstUse(load);
    // Both requests start before the load has settled, so they must share the one in flight.
    await expect(Promise.all([use((p) => p.call('193')), use((p) => p.call('192'))])).resolves.toEqual([
      'called 193',
      'called 192',
    ]);
    await use((p) => p.call('190'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('answers not-available when its code cannot be fetched, and fetches again next time', async () => {
    const load = vi
      .fn<() => Promise<typeof part>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(part);
    const use = onFirstUse(load);
    // The loader's `TypeError` is replaced, so callers see the same failure as for a missing
    // service.
    await expect(use((p) => p.call('193'))).rejects.toEqual(deviceNotAvailable());
    await expect(use((p) => p.call('193'))).resolves.toBe('called 193');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a request’s own failure on unchanged', async () => {
    const refused = new Error('refused');
    const use = onFirstUse(async () => part);
    // `toBe` asks for the very same error object, neither wrapped nor copied.
    await expect(use(() => Promise.reject(refused))).rejects.toBe(refused);
  });
});
