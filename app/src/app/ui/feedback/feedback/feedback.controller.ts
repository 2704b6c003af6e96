import { Injectable, inject, signal } from '@angular/core';
import type { FailureCode } from '@marendo/contract/failure-codes';
import { injectStateParams } from '../../../core/state-params';
import { Outbox, waitingRecords } from '../../../services/outbox/outbox';
import { AuthUserStore } from '../../../services/auth/auth-user.store';
import { AlertDialog } from '../../../util/alert-dialog';
import { formRefusal } from '../../../util/form-refusal';
import { submitting } from '../../../util/loading-overlay';

export const NEW_MESSAGE_TITLE = 'Tire suas dúvidas conosco';
export const SENT = 'Obrigado pela mensagem!';
export const KEPT = 'Sem conexão: a mensagem será enviada assim que a conexão voltar.';
export const SEND_FAILED = 'Ocorreu uma inconsistência, por favor tente mais tarde!';
export const TOO_MANY_MESSAGES =
  'Você já enviou muitas mensagens na última hora. Aguarde um pouco e tente de novo.';

/** This screen's own words for some failures; any other send failure is `SEND_FAILED`. */
const SEND_FAILURES: Partial<Record<FailureCode, string>> = {
  // The practice takes a few messages an hour from each patient; the text stays for a later try.
  'too-many-requests': TOO_MANY_MESSAGES,
};

/** The longest text the server keeps in each field; a longer one is refused here, never cut. */
const FIELD_LIMITS = [
  { field: 'name', label: 'Nome', limit: 120 },
  { field: 'phone_number', label: 'Telefone', limit: 30 },
  { field: 'message', label: 'Mensagem', limit: 4000 },
] as const;

/** The message's required fields, in their order on the screen, with the sentence asking for each. */
const REQUIRED = [
  { field: 'name', ask: 'Informe o nome.' },
  { field: 'phone_number', ask: 'Informe o telefone.' },
  { field: 'message', ask: 'Escreva a mensagem.' },
] as const;

function tooLong(label: string, limit: number, length: number): string {
  return `O campo “${label}” tem ${length} caracteres e o limite é ${limit}. Encurte o texto para enviar.`;
}

/** A message to the practice, with the patient's name and phone from the account. */
@Injectable()
export class FeedbackController {
  private readonly outbox = inject(Outbox);
  private readonly store = inject(AuthUserStore);
  private readonly alerts = inject(AlertDialog);
  readonly title = String(injectStateParams()['title'] ?? 'Ajuda e comentários');
  readonly name = signal('');
  readonly phoneNumber = signal('');
  readonly message = signal('');
  readonly submitting = submitting();
  private isCustomer: boolean | null | undefined;
  /** Messages written without network, not yet with the practice. */
  readonly waiting = waitingRecords(this.outbox, 'feedback', 'message');

  constructor() {
    void this.fill();
    void this.outbox.flush();
  }

  /** "Enviar mensagem" and the send glyph: one send at a time; the check runs first, even during a send. */
  async sendMessage(): Promise<void> {
    const record = {
      name: this.name(),
      phone_number: this.phoneNumber(),
      is_customer: this.isCustomer,
      message: this.message(),
    };
    // Only empty counts as missing: a field of blanks is filled.
    const missing = REQUIRED.find(({ field }) => !record[field]);
    if (missing) {
      void this.alerts.showText(formRefusal(missing.ask));
      return;
    }
    const over = FIELD_LIMITS.find(({ field, limit }) => record[field].length > limit);
    if (over) {
      void this.alerts.showText(tooLong(over.label, over.limit, record[over.field].length));
      return;
    }
    if (this.submitting.active()) return;
    let answer: unknown;
    try {
      answer = await this.submitting.run(() =>
        this.outbox.save({
          resource: 'feedback',
          method: 'POST',
          path: '/feedback',
          body: record,
          withAccountId: true,
        }),
      );
    } catch (failure) {
      const code = (failure as { code?: string } | null)?.code;
      const own = code ? SEND_FAILURES[code as FailureCode] : undefined;
      void this.alerts.showText(own ?? SEND_FAILED);
      return;
    }
    // Without network it waits in the outbox, shown below the form.
    void this.alerts.showText(answer === null ? KEPT : SENT);
    await this.fill();
  }

  /** The account's name and phone, an empty message; nothing without a stored account. */
  private async fill(): Promise<void> {
    const user = await this.store.read();
    if (!user) return;
    this.name.set(user.name ?? '');
    this.phoneNumber.set(user.phone_number ?? '');
    // An account stored by an older version may hold the flag as 0 or 1.
    this.isCustomer = typeof user.is_customer === 'number' ? user.is_customer === 1 : user.is_customer;
    this.message.set('');
  }
}
