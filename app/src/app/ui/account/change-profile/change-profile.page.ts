import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BarAction } from '../../../util/screen-header/bar-action.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksRadio } from '../../../util/radio/radio.component';
import { ChangeProfileController } from './change-profile.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-change-profile',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonButton,
    ScreenHeader,
    BarAction,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksRadio,
    BlocksTextField,
  ],
  templateUrl: './change-profile.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangeProfileController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeProfilePage {
  protected readonly ctrl = inject(ChangeProfileController);
}
