import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class MeasureBloodGlucose extends EntryClient {
  protected readonly resource = 'measure-blood-glucose';
}
