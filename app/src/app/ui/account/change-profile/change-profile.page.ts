import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonToggle,
} from '@ionic/angular';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksRadio } from '../../../util/radio/radio.component';
import { ChangeProfileController } from './change-profile.controller';

@Component({
  selector: 'app-change-profile',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonButton,
    ScreenHeader,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksRadio,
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
