import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

/**
 * One medication of a list that can be deleted: its lines are the projected content; a swipe uncovers
 * "Deletar", and in delete mode the row shows its delete button. An editable one shows its edit button
 * outside delete mode.
 */
@Component({
  selector: 'medications-entry-item',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon],
  template: `
    <ion-item-sliding class="entry">
      <ion-item>
        <div class="entry-body"><ng-content /></div>
        @if (editable() && !deleting()) {
          <button
            type="button"
            slot="end"
            class="entry-edit"
            [attr.aria-label]="'Editar ' + name()"
            (click)="edit.emit()"
          >
            <ion-icon name="md-edit" aria-hidden="true" />
          </button>
        }
        @if (deleting()) {
          <button
            type="button"
            slot="end"
            class="entry-delete"
            [attr.aria-label]="'Deletar ' + name()"
            (click)="delete.emit()"
          >
            <ion-icon name="md-delete" aria-hidden="true" />
          </button>
        }
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" (click)="delete.emit()">Deletar</ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrl: './medication-entry-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationEntryItem {
  /** The medication's words, for the delete button's name. */
  readonly name = input.required<string>();
  readonly deleting = input(false);
  readonly editable = input(false);
  readonly delete = output<void>();
  readonly edit = output<void>();
}
