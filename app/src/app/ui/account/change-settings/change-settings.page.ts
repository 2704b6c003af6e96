import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonToggle } from '@ionic/angular';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { ChangeSettingsController } from './change-settings.controller';

@Component({
  selector: 'app-change-settings',
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonToggle,
    ScreenHeader,
    BlocksItemNotices,
  ],
  templateUrl: './change-settings.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangeSettingsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeSettingsPage {
  protected readonly ctrl = inject(ChangeSettingsController);
}
