import { Injectable, inject } from '@angular/core';
import type { Dose, DoseStatus, Medication } from '@marendo/contract';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';
import { InstallId } from '../../device/install-id';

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

/** Marks doses taken or not, and adds units bought to a medication's stock. */
@Injectable({ providedIn: 'root' })
export class Doses {
  private readonly api = inject(ApiClient);
  private readonly installId = inject(InstallId);

  async mark(key: DoseKey, status: DoseStatus): Promise<Resolved<Dose>> {
    const body = {
      date: key.date,
      period_id: key.periodId,
      status,
      marked_at: wallClockNow(),
      device_id: await this.installId.get(),
    };
    return this.api.request('POST', `/medications/${key.medicationId}/doses`, { body });
  }

  addStock(medicationId: number, add: number): Promise<Resolved<Medication>> {
    return this.api.request('POST', `/medications/${medicationId}/stock`, { body: { add } });
  }
}
