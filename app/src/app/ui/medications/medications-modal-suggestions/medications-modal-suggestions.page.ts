import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { MedicationsCreateController } from '../medications-create/medications-create.controller';

/** The drug-name dialog of the registration: what is typed is the name; a suggestion replaces it. */
@Component({
  selector: 'medications-modal-suggestions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItemDivider,
    IonLabel,
    BlocksEmptyState,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  templateUrl: './medications-modal-suggestions.page.html',
  styleUrl: './medications-modal-suggestions.page.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationsModalSuggestions {
  protected readonly ctrl = inject(MedicationsCreateController);
  protected readonly list = this.ctrl.drugSuggestions;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /** The text field takes the focus when the dialog has opened. */
  focus(): void {
    this.field()?.nativeElement.focus();
  }
}
