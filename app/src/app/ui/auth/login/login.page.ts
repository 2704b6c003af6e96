import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import {
  BlocksPasswordToggle,
  BlocksPasswordToggleIcon,
} from '../../../util/password-toggle/password-toggle';
import { picturePath } from '../../../util/pictures';
import { FacebookFlow } from './facebook-flow';
import { LoginController } from './login.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-login',
  imports: [
    IonContent,
    IonList,
    IonInput,
    IonButton,
    IonIcon,
    IonModal,
    ScreenHeader,
    BlocksPasswordToggle,
    BlocksPasswordToggleIcon,
    BlocksTextField,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page', '[style.background-image]': 'background' },
  providers: [LoginController, FacebookFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  protected readonly ctrl = inject(LoginController);
  protected readonly background = `url(${picturePath('background')})`;
  protected readonly brand = picturePath('brand');
}
