import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import { ForgotPasswordController } from './forgot-password.controller';

@Component({
  selector: 'app-forgot-password',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, ScreenHeader],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../auth-form.scss',
  host: { class: 'ion-page' },
  providers: [ForgotPasswordController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  protected readonly ctrl = inject(ForgotPasswordController);
}
