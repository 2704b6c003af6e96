import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class MeasureWeight extends EntryClient {
  protected readonly resource = 'measure-weight';
}
