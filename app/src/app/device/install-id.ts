import { Injectable, inject } from '@angular/core';
import { KeptValues } from './kept-values';

const KEY = 'app:installId';

/**
 * This install's id, made on first use and kept on the device (a sign-out leaves it): the server records
 * which phone marked a dose.
 */
@Injectable({ providedIn: 'root' })
export class InstallId {
  private readonly values = inject(KeptValues);
  private id: Promise<string> | null = null;

  get(): Promise<string> {
    this.id ??= this.values.get(KEY).then(async (kept) => {
      if (kept) return kept;
      const made = crypto.randomUUID();
      await this.values.set(KEY, made);
      return made;
    });
    return this.id;
  }
}
