import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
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
