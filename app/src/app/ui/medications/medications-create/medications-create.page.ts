import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BarAction } from '../../../util/screen-header/bar-action.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksTextField } from '../../../util/text-field/text-field';
import { MedicationsModalSuggestions } from '../medications-modal-suggestions/medications-modal-suggestions.page';
import { MedicationsCreateController } from './medications-create.controller';

@Component({
  selector: 'app-medications-create',
  imports: [
    ScreenHeader,
    BarAction,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonListHeader,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonCheckbox,
    IonTextarea,
    IonModal,
    BlocksTextField,
    MedicationsModalSuggestions,
  ],
  templateUrl: './medications-create.page.html',
  styleUrl: './medications-create.page.scss',
  host: { class: 'ion-page' },
  providers: [MedicationsCreateController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationsCreatePage {
  protected readonly ctrl = inject(MedicationsCreateController);
  protected readonly suggestions = viewChild(MedicationsModalSuggestions);
}
