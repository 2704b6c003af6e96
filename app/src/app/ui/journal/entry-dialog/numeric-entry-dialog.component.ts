/*
 * Joins the numeric dialog's template to the list controller. The class adds no logic: the field
 * descriptions come from the controller's kind, and the controller itself is exposed so that the
 * template can reach it. Unlike the choice dialog, it has no tap handler that submits.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
  /**
   * Narrows the kind's dialog to its numeric form for the template. The compiler takes the cast on
   * trust, so a kind with a 'choice' dialog would get here without an error and lack the numeric
   * members.
   */
  protected readonly dialog = this.ctrl.kind.dialog as NumericDialog;
}
