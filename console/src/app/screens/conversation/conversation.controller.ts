/*
 * Holds one patient's conversation and the staff's work on it. load() sets the patient and fetches
 * the messages; answer() checks the draft, asks before replacing an existing answer and hands over
 * to send(), while close() marks a message as answered without text. Drafts and errors are kept
 * per message id, apart from the fetched data, so a reload does not wipe them. busy is shared by
 * sending and closing: answer() and close() return at once while it is set.
 */
import { inject, Injectable, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { PracticeMessage } from '@marendo/contract';
import { ANSWER_MAX_LENGTH } from '@marendo/contract/practice-limits';
import { firstValueFrom } from 'rxjs';
import { ConfirmReplaceDialog } from '../../blocks/confirm-replace.dialog';
import { ConsoleError } from '../../core/console-error';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class ConversationController {
  private readonly api = inject(PracticeApi);
  private readonly dialog = inject(MatDialog);
  private patientId = 0;
  readonly data = new ScreenData(() => this.api.conversation(this.patientId));
  /** The draft answer of each message, by its key. */
  readonly drafts = signal<Record<number, string>>({});
  readonly errors = signal<Record<number, string>>({});
  /**
   * Id of the message being sent or closed, null when idle.
   */
  readonly busy = signal<number | null>(null);
  readonly notice = signal<string | null>(null);
  readonly maxLength = ANSWER_MAX_LENGTH;

  load(patientId: number): void {
    // Set before reload(), since the loader reads patientId when it runs.
    this.patientId = patientId;
    void this.data.reload();
  }

  draft(id: number): string {
    return this.drafts()[id] ?? '';
  }

  setDraft(id: number, text: string): void {
    this.drafts.update((drafts) => ({ ...drafts, [id]: text }));
  }

  private setError(id: number, error: string | null): void {
    this.errors.update((errors) => {
      // Drops the entry for id by copying the rest, so null clears the error instead of storing
      // it: {3: 'x', 5: 'y'} with id 3 becomes {5: 'y'}.
      const { [id]: _gone, ...rest } = errors;
      return error ? { ...rest, [id]: error } : rest;
    });
  }

  private confirmReplace(earlier: string): Promise<boolean> {
    const ref = this.dialog.open(ConfirmReplaceDialog, { data: { earlier }, width: '36rem' });
    // Dismissing the dialog yields undefined, so anything but an explicit true counts as no.
    return firstValueFrom(ref.afterClosed()).then((yes) => yes === true);
  }

  async answer(message: PracticeMessage): Promise<void> {
    if (this.busy() !== null) return;
    // Both checks below use the trimmed text, so a draft of spaces counts as empty.
    const text = this.draft(message.id).trim();
    if (!text) return this.setError(message.id, 'Resposta: escreva a resposta antes de enviar.');
    if (text.length > ANSWER_MAX_LENGTH)
      return this.setError(
        message.id,
        `Resposta: use no máximo ${ANSWER_MAX_LENGTH.toLocaleString('pt-BR')} caracteres.`,
      );
    if (message.answer !== null && !(await this.confirmReplace(message.answer))) return;
    await this.send(message, text, message.answer !== null);
  }

  private async send(message: PracticeMessage, text: string, replace: boolean): Promise<void> {
    this.busy.set(message.id);
    this.setError(message.id, null);
    try {
      await this.api.answer(message.id, { answer: text, replace });
      this.setDraft(message.id, '');
      this.notice.set('Resposta enviada ao paciente.');
      await this.data.reload();
    } catch (error) {
      const failure = ConsoleError.from(error);
      const earlier = failure.body?.['earlier_answer'];
      // Answered meanwhile by someone else: the same question, with that answer.
      if (failure.status === 409 && typeof earlier === 'string') {
        // Frees the buttons while the dialog is open; the repeated send() sets busy again and goes
        // with replace true. If the answer is no, the draft stays.
        this.busy.set(null);
        if (await this.confirmReplace(earlier)) await this.send(message, text, true);
        return;
      }
      this.setError(message.id, failure.message);
    } finally {
      this.busy.set(null);
    }
  }

  async close(message: PracticeMessage): Promise<void> {
    if (this.busy() !== null) return;
    this.busy.set(message.id);
    try {
      await this.api.close(message.id);
      this.notice.set('Mensagem marcada como respondida.');
      await this.data.reload();
    } catch (error) {
      this.setError(message.id, ConsoleError.from(error).message);
    } finally {
      this.busy.set(null);
    }
  }
}
