import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';
import { NumericDialog } from '../measurement-list/measurement-kind';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { EntryDialogHeader } from './entry-dialog-header.component';

/** The entry dialog of the numeric kinds: date, time, the kind's number fields, its meal-time, the note. */
@Component({
  selector: 'journal-numeric-entry-dialog',
  imports: [
    EntryDialogHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './numeric-entry-dialog.component.html',
  styleUrl: './entry-dialog.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericEntryDialog {
  protected readonly ctrl = inject(MeasurementListController);
  protected readonly dialog = this.ctrl.kind.dialog as NumericDialog;
}
