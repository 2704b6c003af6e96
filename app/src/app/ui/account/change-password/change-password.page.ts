/*
 * Binds the password form to ChangePasswordController, which holds the typed text and sends it.
 * Since the component provides the controller, the password lives only in that page instance's
 * controller, and a newly created page starts with an empty field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { ChangePasswordController } from './change-password.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-change-password',
  imports: [IonContent, IonList, IonButton, ScreenHeader, BlocksTextField],
  templateUrl: './change-password.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangePasswordController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  protected readonly ctrl = inject(ChangePasswordController);
}
