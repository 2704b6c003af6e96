/*
 * Loads the alerts on creation, marks one as seen through the API and opens the patient it
 * concerns.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { PracticeAlert } from '@marendo/contract';
import { ConsoleError } from '../../core/console-error';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class AlertsController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  readonly data = new ScreenData(async () => (await this.api.alerts()).items);
  readonly error = signal<string | null>(null);

  constructor() {
    void this.data.reload();
  }

  async markSeen(alert: PracticeAlert): Promise<void> {
    this.error.set(null);
    try {
      const seen = await this.api.markSeen(alert.key);
      // The server's version replaces the item with the same key, so the table updates in place
      // without a reload; other items keep their position and identity, and a null list stays
      // null.
      this.data.value.update((items) => items?.map((item) => (item.key === seen.key ? seen : item)) ?? null);
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    }
  }

  openPatient(alert: PracticeAlert): void {
    void this.nav.patient(alert.account_id);
  }
}
