import { Injectable } from '@angular/core';
import type {
  DrugSuggestions,
  Medication,
  MedicationCreateBody,
  MedicationReminders,
  PeriodMedications,
  Pillbox,
} from '@marendo/contract';
import { EntryClient } from './entry-client';
import { Resolved } from '../../core/error-info';

/** What `create` sends: the contract's body, whose account the request adds. */
export type NewMedication = Omit<MedicationCreateBody, 'account_id'>;

@Injectable({ providedIn: 'root' })
export class Medications extends EntryClient<Medication, NewMedication> {
  protected readonly resource = 'medications';

  /** The five periods with their medications: those of the day, or every one with "&scope=all". */
  pillbox(criteria = ''): Promise<Resolved<Pillbox>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox${criteria}`);
  }

  schedules(uid: string | number, criteria = ''): Promise<Resolved<PeriodMedications>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/${uid}/medications${criteria}`);
  }

  suggestions(criteria = ''): Promise<Resolved<DrugSuggestions>> {
    return this.api.request('GET', `/drugs/suggestions${criteria}`);
  }

  notifications(): Promise<Resolved<MedicationReminders>> {
    return this.api.request('GET', (a) => `/accounts/${a.id}/pillbox/notifications`);
  }
}
