import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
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
