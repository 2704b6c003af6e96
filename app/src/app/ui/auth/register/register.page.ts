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
import { RegisterController } from './register.controller';

@Component({
  selector: 'app-register',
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
  templateUrl: './register.page.html',
  styleUrl: '../auth-form.scss',
  host: { class: 'ion-page' },
  providers: [RegisterController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  protected readonly ctrl = inject(RegisterController);
}
