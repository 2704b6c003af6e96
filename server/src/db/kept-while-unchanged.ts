import { contentVersion, type Db } from './index.js';

/**
 * Answers computed from the database, kept by key for as long as the database stays unchanged (any write
 * by any process drops them all); at most `max`, the oldest going first. `asker` (the request) reads the
 * other processes' commits once for all its calls (`contentVersion`). On PostgreSQL, which has no marker of
 * change, every call computes.
 */
export function keptWhileUnchanged<T>(max = 1000) {
  const kept = new WeakMap<Db, Map<string, { version: string; value: T }>>();
  return async (db: Db, key: string, compute: () => Promise<T>, asker?: object): Promise<T> => {
    const version = contentVersion(db, asker);
    if (version === null) return compute();
    let entries = kept.get(db);
    if (!entries) kept.set(db, (entries = new Map()));
    const hit = entries.get(key);
    if (hit?.version === version) return hit.value;
    const value = await compute();
    entries.delete(key);
    if (entries.size >= max) entries.delete(entries.keys().next().value!);
    entries.set(key, { version, value });
    return value;
  };
}
