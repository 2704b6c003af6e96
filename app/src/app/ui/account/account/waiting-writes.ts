import { Injectable, inject } from '@angular/core';
import { Outbox } from '../../../services/outbox/outbox';
import type { ConfirmQuestion } from '../../../util/alert-dialog';

/** What the patient is about to do that takes the outbox's writes with it. */
export type Leaving = 'sign-out' | 'deletion';

/** "Há 2 registros aguardando conexão": to wait, or to leave and lose them. */
export function waitingQuestion(count: number, leaving: Leaving): ConfirmQuestion {
  const one = count === 1;
  const lost = one
    ? 'ele será descartado sem chegar à clínica'
    : 'eles serão descartados sem chegar à clínica';
  return {
    header: one ? 'Há 1 registro aguardando conexão' : `Há ${count} registros aguardando conexão`,
    message: leaving === 'sign-out' ? `Se sair agora, ${lost}.` : `Se excluir a conta agora, ${lost}.`,
    cancel: 'Esperar',
    confirm: leaving === 'sign-out' ? 'Sair mesmo assim' : 'Excluir mesmo assim',
    cssClass: 'waiting-writes-question',
  };
}

/** The question before leaving the account while writes of it wait in the outbox. */
@Injectable({ providedIn: 'root' })
export class WaitingWrites {
  private readonly outbox = inject(Outbox);

  /** Null when nothing waits (or the outbox cannot tell: it then holds nothing it could send). */
  async question(leaving: Leaving): Promise<ConfirmQuestion | null> {
    const count = await this.outbox.unsent().catch(() => 0);
    return count > 0 ? waitingQuestion(count, leaving) : null;
  }
}
