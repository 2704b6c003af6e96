import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import {
  BlocksPasswordToggle,
  BlocksPasswordToggleIcon,
} from '../../../util/password-toggle/password-toggle';
import { ChangePasswordController } from './change-password.controller';

@Component({
  selector: 'app-change-password',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    ScreenHeader,
    BlocksPasswordToggle,
    BlocksPasswordToggleIcon,
  ],
  templateUrl: './change-password.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangePasswordController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  protected readonly ctrl = inject(ChangePasswordController);
}
