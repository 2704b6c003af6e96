import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { OutboxWrite } from './outbox-write';

/** What the screens see of the outbox, before and after its code has come. */
@Injectable({ providedIn: 'root' })
export class OutboxShown {
  /** The signed-in account's writes not yet on the server, in the order they were saved. */
  readonly writes = signal<readonly OutboxWrite[]>([]);
  /** Each write as the server takes it, so that the screen that shows it reads its list anew. */
  readonly delivered = new Subject<OutboxWrite>();
}
