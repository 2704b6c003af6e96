import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { BarAction } from '../../../util/screen-header/bar-action.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { AccountController } from './account.controller';

@Component({
  selector: 'app-account',
  imports: [IonContent, IonItemGroup, IonItemDivider, IonItem, IonLabel, ScreenHeader, BarAction],
  templateUrl: './account.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [AccountController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  protected readonly ctrl = inject(AccountController);
}
