import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
