import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { ScreenHeader } from '../../../core/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { ChangeAccountController } from './change-account.controller';

@Component({
  selector: 'app-change-account',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, ScreenHeader, BlocksItemLoading],
  templateUrl: './change-account.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangeAccountController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeAccountPage {
  protected readonly ctrl = inject(ChangeAccountController);
}
