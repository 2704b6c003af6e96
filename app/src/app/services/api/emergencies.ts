import { Injectable } from '@angular/core';
import type { EmergencyContact, EmergencyContactBody } from '@marendo/contract';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class Emergencies extends EntryClient<EmergencyContact, Omit<EmergencyContactBody, 'account_id'>> {
  protected readonly resource = 'emergencies';
}
