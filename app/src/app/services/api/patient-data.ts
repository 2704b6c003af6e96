import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { Resolved } from '../../core/error-info';

/** The patient's own data on the server: all of it to take away, or the whole account to delete. */
@Injectable({ providedIn: 'root' })
export class PatientData {
  private readonly api = inject(ApiClient);

  /** A ZIP of the JSON file with every record and one CSV per journal log. */
  files(): Promise<Resolved<Blob>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/export/files`, { file: true });
  }

  /** Deletes every record of the patient, the account and its sign-in. */
  deleteAccount(): Promise<Resolved<unknown>> {
    return this.api.request('DELETE', (a) => `/accounts/${a.id}`);
  }
}
