import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { ForgotPasswordController } from './forgot-password.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-forgot-password',
  imports: [IonContent, IonList, IonButton, ScreenHeader, BlocksTextField],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../auth-form.scss',
  host: { class: 'ion-page' },
  providers: [ForgotPasswordController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  protected readonly ctrl = inject(ForgotPasswordController);
}
