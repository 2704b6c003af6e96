import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The mark of a record saved without network: "Aguardando conexão" until the server has it, or "Não foi
 * salvo" with the server's reason and the buttons to correct it (where its screen can open its form), send
 * it again or discard it.
 */
@Component({
  selector: 'blocks-outbox-mark',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (refusal(); as reason) {
      <p class="outbox-mark refused">
        <ion-icon name="md-outbox-refused" aria-hidden="true" /><span>Não foi salvo: {{ reason }}</span>
      </p>
      <div class="outbox-actions">
        @if (correctable()) {
          <button type="button" (click)="correct.emit()">Corrigir</button>
        }
        <button type="button" (click)="retry.emit()">Tentar de novo</button>
        <button type="button" (click)="discard.emit()">Descartar</button>
      </div>
    } @else {
      <p class="outbox-mark">
        <ion-icon name="md-outbox-waiting" aria-hidden="true" /><span>Aguardando conexão</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .outbox-mark {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0 0;
      color: #4a5660;
      font-size: 0.875rem;
    }
    .outbox-mark.refused {
      color: #c62828;
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 1.2em;
    }
    .outbox-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 4px;
    }
    button {
      min-height: 48px;
      padding: 0 12px;
      border: 1px solid var(--app-divider);
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 600;
    }
  `,
})
export class BlocksOutboxMark {
  /** Why the server refused it for good; none while it waits. */
  readonly refusal = input<string | undefined>();
  /** Its screen opens the record's form, filled in, to correct it. */
  readonly correctable = input(false);
  readonly correct = output();
  readonly retry = output();
  readonly discard = output();
}
