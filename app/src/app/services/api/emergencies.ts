import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class Emergencies extends EntryClient {
  protected readonly resource = 'emergencies';
}
