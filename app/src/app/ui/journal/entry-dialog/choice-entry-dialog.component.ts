/*
 * Joins a choice-scale dialog's template to the surrounding list controller, which owns the kind,
 * the entered values and the saving. The component keeps no entry state of its own: it reads the
 * current choice from the controller and hands a tap back to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { JournalRadio } from '../journal-radio/journal-radio.component';
import { ChoiceDialog } from '../measurement-list/measurement-kind';
import { MeasurementListController } from '../measurement-list/measurement-list.controller';
import { EntryDialogHeader } from './entry-dialog-header.component';

/** The entry dialog of the choice-scale kinds: the question, the pictures to choose from, the note. */
@Component({
  selector: 'journal-choice-entry-dialog',
  imports: [EntryDialogHeader, IonContent, IonTextarea, IonButton, JournalRadio],
  templateUrl: './choice-entry-dialog.component.html',
  styleUrl: './entry-dialog.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceEntryDialog {
  protected readonly ctrl = inject(MeasurementListController);
  /**
   * The cast is not checked at run time, so this dialog must be opened only for a kind whose
   * dialog form is 'choice'.
   */
  protected readonly dialog = this.ctrl.kind.dialog as ChoiceDialog;
  protected readonly questionId = `${this.ctrl.kind.log.key}-question`;
  protected readonly chosen = computed(() => this.ctrl.input()['type'] as string | null);

  protected picked(): void {
    // With `saveOnTap`, as hydration sets it, one tap submits the entry; otherwise the entry waits
    // for a separate submit, such as "Salvar" in the header.
    if (this.dialog.saveOnTap) void this.ctrl.submit();
  }
}
