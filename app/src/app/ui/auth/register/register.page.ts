/*
 * Wires the registration screen's template to a RegisterController and keeps no logic of its own.
 * The component provides the controller itself, so each page instance gets a fresh one that ends
 * with the page, and the template reaches it through ctrl.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { RegisterController } from './register.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-register',
  imports: [IonContent, IonList, IonButton, ScreenHeader, BlocksTextField],
  templateUrl: './register.page.html',
  styleUrl: '../auth-form.scss',
  host: { class: 'ion-page' },
  providers: [RegisterController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  protected readonly ctrl = inject(RegisterController);
}
