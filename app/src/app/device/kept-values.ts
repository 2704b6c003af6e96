import { Injectable } from '@angular/core';
import { bridgePlatform } from './bridge-platform';

/** Capacitor's web store names every key so in local storage: what the app stored before is found there. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/** The few values the app keeps across restarts (the signed-in account's record, a notice told once). */
export interface ValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's own local storage: no code to fetch before the start can read it. */
export function browserValues(storage: Storage = localStorage): ValueStore {
  return {
    get: (key) => Promise.resolve(storage.getItem(BROWSER_PREFIX + key)),
    set: (key, value) => Promise.resolve(storage.setItem(BROWSER_PREFIX + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(BROWSER_PREFIX + key)),
  };
}

/** The phone's preferences store, its plug-in fetched on first use. */
function phoneValues(): ValueStore {
  const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    get: async (key) => (await (await preferences()).get({ key })).value,
    set: async (key, value) => (await preferences()).set({ key, value }),
    remove: async (key) => (await preferences()).remove({ key }),
  };
}

/** Kept values: the phone's preferences on a phone, the browser's local storage in a browser. */
@Injectable({ providedIn: 'root' })
export class KeptValues implements ValueStore {
  private readonly store = bridgePlatform() === 'web' ? browserValues() : phoneValues();

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
