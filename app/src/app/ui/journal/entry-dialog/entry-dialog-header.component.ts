/*
 * Draws the top bar of the journal's entry dialogs and passes its buttons on to the list
 * controller, which closes the dialog or submits the entry. The title follows the controller's
 * editing state: null means a new entry and any other value a correction, so even 0 would read as
 * a correction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';

/** The header of every entry dialog: the close button, "Entrada no diário" (or "Corrigir registro") and "Salvar". */
@Component({
  selector: 'journal-entry-dialog-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="ctrl.closeDialog()">
            <ion-icon slot="icon-only" name="md-close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <h1 class="dialog-title">
          {{ ctrl.editing() === null ? 'Entrada no diário' : 'Corrigir registro' }}
        </h1>
        <ion-buttons slot="end">
          <ion-button class="dialog-save" (click)="ctrl.submit()">Salvar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // A title that wraps rather than being cut when the text is large.
  styles: `
    .dialog-title {
      margin: 0;
      padding: 0 0.5rem;
      // Smaller on a narrow phone with large text: the words keep whole between the two buttons.
      font-size: min(1.25rem, 5.5vw);
      font-weight: 500;
      line-height: 1.2;
      overflow-wrap: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryDialogHeader {
  /**
   * This component does not provide the controller, so it must be rendered where an enclosing
   * injector does, or creation fails. It has to be the instance the dialog's fields use too;
   * otherwise "Salvar" would submit a different state from the one on screen.
   */
  protected readonly ctrl = inject(MeasurementListController);
}
