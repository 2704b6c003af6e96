import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class MeasureHydration extends EntryClient {
  protected readonly resource = 'measure-hydration';
}
