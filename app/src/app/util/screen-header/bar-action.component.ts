import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A worded button of the navigation bar ("Salvar", "Sair"): its icon and its word while the bar has room,
 * the icon alone (keeping the word as its name) once large text leaves the screen's title too little.
 */
@Component({
  selector: 'app-bar-action',
  imports: [IonButton, IonIcon],
  template: `<ion-button class="bar-action" [attr.aria-label]="label()">
    <ion-icon slot="start" [name]="icon()" aria-hidden="true" />
    <span class="bar-action-word">{{ label() }}</span>
  </ion-button>`,
  styleUrl: './bar-action.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarAction {
  readonly label = input.required<string>();
  readonly icon = input.required<string>();
}
