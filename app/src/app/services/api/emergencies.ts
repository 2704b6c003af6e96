import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

/** An emergency contact of the patient, with its numbers as the address book held them. */
export interface EmergencyContact {
  id: number;
  name: string;
  phone_numbers: string[];
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Emergencies extends EntryClient<EmergencyContact> {
  protected readonly resource = 'emergencies';
}
