/*
 * Loads the patients' messages on creation, words their status and opens a conversation.
 */
import { inject, Injectable } from '@angular/core';
import type { PracticeMessage } from '@marendo/contract';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class MessagesController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  readonly data = new ScreenData(async () => (await this.api.messages()).items);

  constructor() {
    void this.data.reload();
  }

  status(message: PracticeMessage): string {
    // Being open wins over the other fields. After that a non-null answer gives "Respondida por X"
    // when answered_by is "X", or plain "Respondida" without a name; a closed message with no
    // answer falls to the last line.
    if (message.is_open) return 'Sem resposta';
    if (message.answer !== null)
      return `Respondida${message.answered_by ? ` por ${message.answered_by}` : ''}`;
    return `Marcada como respondida${message.closed_by ? ` por ${message.closed_by}` : ''}`;
  }

  open(message: PracticeMessage): void {
    void this.nav.conversation(message.account_id);
  }
}
