import { Injectable, inject } from '@angular/core';
import type { Dose, DoseStatus, Medication } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';
import { InstallId } from '../../device/install-id';
import { Outbox } from '../outbox/outbox';
import type { WriteDraft } from '../outbox/outbox-write';

/** "YYYY-MM-DD H:mm:ss" of the phone's clock: a mark is judged by when it was made. */
export function wallClockNow(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${now.getHours()}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** The dose of a medication on a day ("YYYY-MM-DD") and period. */
export interface DoseKey {
  medicationId: number;
  date: string;
  periodId: number;
}

/** What the outbox files dose marks under. */
export const DOSES_RESOURCE = 'doses';

export const dosesPath = (medicationId: number) => `/medications/${medicationId}/doses`;

/** Marks doses taken or not, and adds units bought to a medication's stock. */
@Injectable({ providedIn: 'root' })
export class Doses {
  private readonly api = inject(ApiClient);
  private readonly installId = inject(InstallId);
  private readonly outbox = inject(Outbox);

  /**
   * The mark through the outbox: the server's answer, or null when it waits there for the network (a
   * mark is never lost for want of a signal); a refusal rejects.
   */
  async mark(key: DoseKey, status: DoseStatus): Promise<Resolved<Dose> | null> {
    const draft: WriteDraft = {
      resource: DOSES_RESOURCE,
      method: 'POST',
      path: dosesPath(key.medicationId),
      body: {
        date: key.date,
        period_id: key.periodId,
        status,
        marked_at: wallClockNow(),
        device_id: await this.installId.get(),
      },
    };
    return (await this.outbox.save(draft)) as Resolved<Dose> | null;
  }

  addStock(medicationId: number, add: number): Promise<Resolved<Medication>> {
    return this.api.request('POST', `/medications/${medicationId}/stock`, { body: { add } });
  }
}
