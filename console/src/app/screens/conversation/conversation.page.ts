/*
 * Shows a patient's messages in order, each with its answer and a form to write or replace one.
 * The patientId input drives everything: an effect passes it to the controller, which loads the
 * conversation, and the template draws the signals it exposes. Typing goes to the controller's
 * drafts and comes back as the textarea's value and the character count. Submitting or closing
 * calls the controller, whose reload then brings the new state of the message.
 */
import { Component, effect, inject, input, numberAttribute } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { LoadState } from '../../blocks/load-state';
import { ConversationController } from './conversation.controller';

/**
 * A message has three looks: with an answer, the text and its author appear; closed with a null
 * answer, only the note that it was marked; still open with a null answer, just the form. The form
 * stays in each case, so an answer can be replaced later. preventDefault() keeps the browser from
 * submitting the form itself and reloading the page. The answer is bound as HTML, so links in it
 * render, while the patient's message is interpolated as text and keeps its line breaks through
 * pre-line. Tracking by m.id keeps a message's elements across reloads.
 */
@Component({
  selector: 'c-conversation',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, LoadState],
  providers: [ConversationController],
  template: `
    <section class="page">
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as conversation) {
        <h1>Conversa com {{ conversation.patient.name }}</h1>
        <p class="muted">Telefone: {{ conversation.patient.phone_number ?? 'não informado' }}</p>
        <p class="notice" role="status">{{ ctrl.notice() }}</p>
        <ol class="thread" aria-label="Mensagens, da mais antiga à mais recente">
          @for (m of conversation.items; track m.id) {
            <li class="item">
              <article [attr.aria-labelledby]="'m' + m.id">
                <h2 class="when" [id]="'m' + m.id">Mensagem de {{ m.formatted_created }}</h2>
                <p class="patient">{{ m.message }}</p>
                @if (m.answer !== null) {
                  <p class="muted">
                    {{ m.formatted_updated }}{{ m.answered_by ? ' por ' + m.answered_by : '' }}
                  </p>
                  <div class="practice" [innerHTML]="m.answer"></div>
                } @else if (!m.is_open) {
                  <p class="muted">
                    Marcada como respondida{{ m.closed_by ? ' por ' + m.closed_by : '' }}, sem resposta no
                    aplicativo.
                  </p>
                }
                <form (submit)="$event.preventDefault(); ctrl.answer(m)">
                  <mat-form-field appearance="outline" class="field">
                    <mat-label>{{ m.answer === null ? 'Resposta' : 'Nova resposta' }}</mat-label>
                    <textarea
                      matInput
                      rows="4"
                      [value]="ctrl.draft(m.id)"
                      [attr.maxlength]="ctrl.maxLength"
                      (input)="ctrl.setDraft(m.id, $any($event.target).value)"
                    ></textarea>
                    <mat-hint
                      >Texto simples; endereços como https://… viram links. {{ ctrl.draft(m.id).length }}/{{
                        ctrl.maxLength
                      }}</mat-hint
                    >
                  </mat-form-field>
                  @if (ctrl.errors()[m.id]; as error) {
                    <p class="error" role="alert">{{ error }}</p>
                  }
                  <div class="actions">
                    <button
                      mat-flat-button
                      type="submit"
                      [disabled]="ctrl.busy() === m.id"
                      disabledInteractive
                    >
                      {{ m.answer === null ? 'Enviar resposta' : 'Substituir resposta' }}
                    </button>
                    @if (m.is_open) {
                      <button
                        mat-stroked-button
                        type="button"
                        [disabled]="ctrl.busy() === m.id"
                        disabledInteractive
                        (click)="ctrl.close(m)"
                      >
                        Marcar como respondida
                      </button>
                    }
                  </div>
                </form>
              </article>
            </li>
          }
        </ol>
      }
    </section>
  `,
  styles: `
    .thread {
      list-style: none;
      padding: 0;
      max-width: 48rem;
    }
    .item {
      border-bottom: 1px solid #d0d7de;
      padding: 1rem 0;
    }
    .when {
      font-size: 1rem;
      margin: 0 0 0.25rem;
    }
    .patient {
      white-space: pre-line;
      background: #e8f4f8;
      padding: 0.75rem;
      border-radius: 8px;
    }
    .practice {
      background: #f3f3f3;
      padding: 0.75rem;
      border-radius: 8px;
      margin-bottom: 0.75rem;
    }
    .field {
      width: 100%;
    }
    .actions {
      display: flex;
      gap: 0.75rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class ConversationPage {
  protected readonly ctrl = inject(ConversationController);
  /**
   * numberAttribute turns the text of a route parameter or attribute into a number; text that is
   * not numeric becomes NaN.
   */
  readonly patientId = input.required({ transform: numberAttribute });

  constructor() {
    // An effect, because a required input cannot be read in the constructor body: it has no value
    // yet. It runs again when patientId changes, so the same page instance can move to another
    // patient.
    effect(() => this.ctrl.load(this.patientId()));
  }
}
