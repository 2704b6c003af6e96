import { Injectable } from '@angular/core';
import { EntryClient } from './entry-client';

@Injectable({ providedIn: 'root' })
export class MeasureActivity extends EntryClient {
  protected readonly resource = 'measure-activity';
}
