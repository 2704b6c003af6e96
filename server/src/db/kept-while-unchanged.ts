import { contentVersion, type Db } from './index.js';

/** A kept answer found, or how to keep one computed now (under the version seen before computing it). */
export type Lookup<T> = { found: true; value: T } | { found: false; keep: (value: T) => void };

/**
 * Answers computed from the database, kept by key for as long as the database stays unchanged (any write
 * by any process drops them all); at most `max`, the oldest going first. `asker` (the request) reads the
 * other processes' commits once for all its calls (`contentVersion`). On PostgreSQL, which has no marker of
 * change, every call computes. `lookup` is the same in two steps, for an answer kept once it is sent.
 */
export function keptWhileUnchanged<T>(max = 1000) {
  const kept = new WeakMap<Db, Map<string, { version: string; value: T }>>();
  const lookup = (db: Db, key: string, asker?: object): Lookup<T> => {
    const version = contentVersion(db, asker);
    if (version === null) return { found: false, keep: () => undefined };
    let entries = kept.get(db);
    if (!entries) kept.set(db, (entries = new Map()));
    const hit = entries.get(key);
    if (hit?.version === version) return { found: true, value: hit.value };
    const own = entries;
    return {
      found: false,
      keep: (value) => {
        own.delete(key);
        if (own.size >= max) own.delete(own.keys().next().value!);
        own.set(key, { version, value });
      },
    };
  };
  return Object.assign(
    async (db: Db, key: string, compute: () => Promise<T>, asker?: object): Promise<T> => {
      const found = lookup(db, key, asker);
      if (found.found) return found.value;
      const value = await compute();
      found.keep(value);
      return value;
    },
    { lookup },
  );
}
