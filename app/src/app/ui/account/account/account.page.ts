import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
} from '@ionic/angular';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import { AccountController } from './account.controller';

@Component({
  selector: 'app-account',
  imports: [IonContent, IonItemGroup, IonItemDivider, IonItem, IonLabel, IonButton, IonIcon, ScreenHeader],
  templateUrl: './account.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [AccountController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  protected readonly ctrl = inject(AccountController);
}
