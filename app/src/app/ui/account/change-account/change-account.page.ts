/*
 * Declares a standalone screen that holds no logic of its own: the template works through `ctrl`.
 * The controller is listed in the component's own providers, so each page instance gets a new one,
 * destroyed together with the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { BarAction } from '../../../util/screen-header/bar-action.component';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { ChangeAccountController } from './change-account.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-change-account',
  imports: [IonContent, IonList, IonButton, ScreenHeader, BarAction, BlocksItemLoading, BlocksTextField],
  templateUrl: './change-account.page.html',
  styleUrl: '../account-screens.scss',
  host: { class: 'ion-page' },
  providers: [ChangeAccountController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeAccountPage {
  /**
   * Protected and not private, since Angular templates can't reach private members.
   */
  protected readonly ctrl = inject(ChangeAccountController);
}
