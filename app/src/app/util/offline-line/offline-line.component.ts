import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The one line a screen shows over answers kept on the device, in place of the off-line notice. */
@Component({
  selector: 'blocks-offline-line',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="offline-line" role="status">
    <ion-icon name="md-offline" aria-hidden="true" /><span>Sem conexão: dados de {{ keptAt() }}</span>
  </p>`,
  styles: `
    .offline-line {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      padding: 8px 16px;
      background: var(--app-offline-background, #fff4e0);
      color: #4a3300;
      font-size: 1rem;
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 1.25em;
    }
  `,
})
export class BlocksOfflineLine {
  readonly keptAt = input.required<string>();
}
