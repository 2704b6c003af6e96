import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** The report for the doctor: a PDF of the account's logs, medications and notes of the last days. */
@Injectable({ providedIn: 'root' })
export class DoctorReport {
  private readonly api = inject(ApiClient);

  pdf(days: number): Promise<Resolved<Blob>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/report?days=${days}`, { file: true });
  }
}
